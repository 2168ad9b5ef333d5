import type { EditorAction, EditorActionState } from '../../src/editor';

/**
 * An action shown but not offered, for test pages and benchmarks that exercise the screen without
 * it. The screen asks every action whether it is enabled while it renders, so `watch` sees the
 * screen's models (platform, composition, screen state) from the first frame on: that is how a
 * test page looks inside the editor without the editor offering a hook for it.
 */
export function unavailableAction<Args extends readonly unknown[] = []>(
  name: string,
  watch?: (state: EditorActionState) => void,
): EditorAction<Args> {
  return {
    name,
    perform: () => undefined,
    enabled: (state) => {
      watch?.(state);
      return false;
    },
  };
}

/** `action` as it is, with `watch` shown the screen's models each time the screen asks about it. */
export function watchedAction<Args extends readonly unknown[]>(
  action: EditorAction<Args>,
  watch: (state: EditorActionState) => void,
): EditorAction<Args> {
  return {
    ...action,
    enabled: (state) => {
      watch(state);
      return action.enabled(state);
    },
  };
}
