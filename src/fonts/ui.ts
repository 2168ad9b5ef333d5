/** The font picker and its pieces; the catalog they show is in `./index`. */
export { FontPickerModal, type FontPickerModalProps } from './ui/FontPickerModal';
export { fontFamilyStyle } from './ui/FontPickerFontFace';
export { useFontStatus } from './ui/useFontStatus';
