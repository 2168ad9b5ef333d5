/**
 * The editor's screen, and what needs the browser: the save (which draws the PNG on a canvas),
 * the random message (which fetches) and the photo decoder's worker, which the ways into the
 * editor start ahead. The core they run on is in `./index`.
 */
export { EditorScreen, type EditorImage, type EditorScreenProps } from './ui/EditorScreen';
export { saveComposition } from './save/saveComposition';
export { sharePicture } from './save/sharePicture';
export { applyRandomMessage } from './randomMessage/applyRandomMessage';
export { prepareEditorVisit } from './ui/prepareEditorVisit';
export { decodePictureAhead } from './ui/pictureDecodeAhead';
