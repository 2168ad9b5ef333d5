import type { EditorState } from '../editor';
import type { PatternType } from './PatternType';
import { backgroundTypeOf } from './creatorRules';

/**
 * Prepares the editor for a generated background, then captures it. The reset, the highlight step
 * and the background type take effect even when the capture fails; the caller then stays where it
 * is. Resolves with the picture, or null after a failed capture (logged, never shown).
 */
export async function chooseBackground(
  editor: EditorState,
  kind: PatternType,
  capture: () => Promise<Blob>,
  log: (line: string) => void,
): Promise<Blob | null> {
  editor.resetForGeneratedBackground(backgroundTypeOf(kind));
  try {
    return await capture();
  } catch (error) {
    log(`Error capturing background: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
