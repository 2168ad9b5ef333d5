/** The background tiles, the chooser sheet and the creator; their core is in `./index`. */
export { PatternView } from './ui/PatternView';
export { BackgroundTile } from './ui/BackgroundTile';
export { BackgroundChooserSheet, type BackgroundChooserSheetProps } from './ui/BackgroundChooserSheet';
// The creator itself is fetched when opened (see lazyScreens), so only its props' type is named here.
export type { CustomBackgroundCreatorProps } from './ui/CustomBackgroundCreator';
export { loadCustomBackgroundCreator } from './ui/lazyScreens';
