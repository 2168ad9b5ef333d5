import type { ReactElement } from 'react';
import {
  EditorScreen,
  applyRandomMessage,
  saveComposition,
  type EditorImage,
  type EditorScreenContext,
} from '../editor';
import { openTextEntry } from '../arabic_input';
import { useNavigator } from '../shell/navigation';

/**
 * The editor page with every action it offers. Whatever opens the editor (a picked photo, a
 * generated background) goes through here, so each visit gets the same text entry, random message
 * and save.
 */
export interface EditorActions {
  readonly editText?: (index: number, context: EditorScreenContext) => void;
  readonly onRandomMessage?: (context: EditorScreenContext) => void;
  readonly onSave?: (context: EditorScreenContext) => void;
}

const actions: EditorActions = {
  editText: (index, context) => openTextEntry(index, context),
  onSave: (context) => void saveComposition(context),
  onRandomMessage: (context) => void applyRandomMessage(context),
};

export function editorPageFor(image: EditorImage): ReactElement {
  return <EditorScreen image={image} {...actions} />;
}

export function useOpenEditor(): (image: EditorImage) => void {
  const navigator = useNavigator();
  return (image) => navigator.push(editorPageFor(image));
}
