import type { Argb } from './argb';

/**
 * The fixed colour list: white, black, transparent, then the primary and accent colours of the
 * classic Material swatches. Shared by the text palette, random messages and generated backgrounds.
 */
export const ColorPalette: readonly Argb[] = Object.freeze([
  0xffffffff, 0xff000000, 0x00000000, 0xfff44336, 0xffff5252, 0xffe91e63, 0xffff4081, 0xff9c27b0, 0xffe040fb,
  0xff673ab7, 0xff7c4dff, 0xff3f51b5, 0xff536dfe, 0xff2196f3, 0xff448aff, 0xff03a9f4, 0xff40c4ff, 0xff00bcd4,
  0xff18ffff, 0xff009688, 0xff64ffda, 0xff4caf50, 0xff69f0ae, 0xff8bc34a, 0xffb2ff59, 0xffcddc39, 0xffeeff41,
  0xffffeb3b, 0xffffff00, 0xffffc107, 0xffffd740, 0xffff9800, 0xffffab40, 0xffff5722, 0xffff6e40, 0xff795548,
  0xff9e9e9e, 0xff607d8b,
]);

export const TRANSPARENT: Argb = 0x00000000;
