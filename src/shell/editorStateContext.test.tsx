/*
 * Renders two screens under one provider to a string and checks that both got the same object; the
 * state is made on the first lookup and the second lookup reuses it.
 */
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { EditorState } from '../editor';
import { EditorStateProvider, useEditorState } from './editorStateContext';

describe('EditorStateProvider', () => {
  it('gives every screen under it the same editor state, across renders', () => {
    const seen: EditorState[] = [];
    function Screen() {
      seen.push(useEditorState());
      return null;
    }
    const app = (
      <EditorStateProvider>
        <Screen />
        <Screen />
      </EditorStateProvider>
    );
    renderToString(app);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
  });
});
