/** The font picker and its pieces; the catalog they show is in `./index`. */
export { FontPickerModal, type FontPickerModalProps } from './FontPickerModal';
export { fontFamilyStyle } from './FontPickerFontFace';
