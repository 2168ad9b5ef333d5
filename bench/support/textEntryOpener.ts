import { TextEntryPreferences } from '../../src/arabic_input';
import { createTextEntryOpener } from '../../src/arabic_input/ui';
import type { EditorScreenContext } from '../../src/editor/ui/EditorScreen';

/**
 * The text entry on a layer, opened as the editor's edit action opens it, for benchmarks that
 * mount the editor screen themselves: one opening is one step of the history, as in the app, so
 * only its first key records a step. The preferences are made once, on the first opening.
 */
export function benchTextEntryOpener(): {
  readonly open: (index: number, context: EditorScreenContext) => void;
  /** The typing preferences once the entry has opened. */
  readonly preferences: () => TextEntryPreferences | null;
} {
  let preferences: TextEntryPreferences | null = null;
  const open = (index: number, { platform, editorState, screenState }: EditorScreenContext) => {
    const opened = createTextEntryOpener({
      services: platform,
      preferences: (preferences ??= new TextEntryPreferences({ preferences: platform.preferences })),
    })({
      text: editorState.layers[index]?.text ?? '',
      fontFamily: editorState.layers[index]?.fontFamily ?? '',
      onText: (text) => editorState.updateLayer(index, { text }),
      onClose: () => screenState.endTextEntry(),
    });
    if (opened) screenState.beginTextEntry();
  };
  return { open, preferences: () => preferences };
}
