import type { Argb } from '../../shared';
import { hexOfColor } from './colorChoice';

/** What a screen reader says for each palette colour; "ساطع" marks the bright accent of a hue. */
const NAMES: ReadonlyMap<number, string> = new Map<number, string>([
  [0xffffffff, 'أبيض'],
  [0xff000000, 'أسود'],
  [0x00000000, 'شفاف'],
  [0xfff44336, 'أحمر'],
  [0xffff5252, 'أحمر ساطع'],
  [0xffe91e63, 'وردي'],
  [0xffff4081, 'وردي ساطع'],
  [0xff9c27b0, 'بنفسجي'],
  [0xffe040fb, 'بنفسجي ساطع'],
  [0xff673ab7, 'بنفسجي داكن'],
  [0xff7c4dff, 'بنفسجي داكن ساطع'],
  [0xff3f51b5, 'نيلي'],
  [0xff536dfe, 'نيلي ساطع'],
  [0xff2196f3, 'أزرق'],
  [0xff448aff, 'أزرق ساطع'],
  [0xff03a9f4, 'أزرق فاتح'],
  [0xff40c4ff, 'أزرق فاتح ساطع'],
  [0xff00bcd4, 'سماوي'],
  [0xff18ffff, 'سماوي ساطع'],
  [0xff009688, 'أخضر مزرق'],
  [0xff64ffda, 'أخضر مزرق ساطع'],
  [0xff4caf50, 'أخضر'],
  [0xff69f0ae, 'أخضر ساطع'],
  [0xff8bc34a, 'أخضر فاتح'],
  [0xffb2ff59, 'أخضر فاتح ساطع'],
  [0xffcddc39, 'ليموني'],
  [0xffeeff41, 'ليموني ساطع'],
  [0xffffeb3b, 'أصفر'],
  [0xffffff00, 'أصفر ساطع'],
  [0xffffc107, 'كهرماني'],
  [0xffffd740, 'كهرماني ساطع'],
  [0xffff9800, 'برتقالي'],
  [0xffffab40, 'برتقالي ساطع'],
  [0xffff5722, 'برتقالي داكن'],
  [0xffff6e40, 'برتقالي داكن ساطع'],
  [0xff795548, 'بني'],
  [0xff9e9e9e, 'رمادي'],
  [0xff607d8b, 'رمادي مزرق'],
]);

/** The colour's Arabic name, or its hex code for a colour of the user's own. */
export function colorName(color: Argb): string {
  return NAMES.get(color >>> 0) ?? `لون ${hexOfColor(color)}`;
}
