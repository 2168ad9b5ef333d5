/** The background tiles, the chooser sheet and the creator; their core is in `./index`. */
export { PatternView } from './PatternView';
export { BackgroundTile } from './BackgroundTile';
export { BackgroundChooserSheet, type BackgroundChooserSheetProps } from './BackgroundChooserSheet';
export { CustomBackgroundCreator, type CustomBackgroundCreatorProps } from './CustomBackgroundCreator';
