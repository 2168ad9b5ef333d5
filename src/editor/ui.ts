/**
 * The editor's screen, and the two actions that need the browser: the save (which draws the PNG
 * on a canvas) and the random message (which fetches). The core they run on is in `./index`.
 */
export { EditorScreen, type EditorImage, type EditorScreenProps } from './ui/EditorScreen';
export { saveComposition } from './save/saveComposition';
export { sharePicture } from './save/sharePicture';
export { applyRandomMessage } from './randomMessage/applyRandomMessage';
