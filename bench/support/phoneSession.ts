import { cdp } from 'vitest/browser';
import { afterAll, beforeAll } from 'vitest';
import {
  editorAction,
  type EditorActionState,
  type EditorActions,
  type EditorScreenContext,
} from '../../src/editor';
import { unavailableAction } from '../../tests/support/editorActions';
import { setupAppTesting, unmountApp } from '../../tests/support/mountInApp';

/** The browser's debugging protocol, as the benchmarks drive it (touch, keys, throttling). */
export interface Session {
  send(method: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * For a benchmark file that stands for a phone: the app's test setup, and canvases at `pixelRatio`
 * device pixels per CSS pixel (at one, a phone's drawing cost would be hidden). Undone, with any
 * CPU throttle, after the file. Read the session once `beforeAll` has run.
 */
export function phoneSession(pixelRatio: number): () => Session {
  let session: Session | null = null;
  beforeAll(async () => {
    setupAppTesting();
    session = cdp() as unknown as Session;
    await session.send('Emulation.setDeviceMetricsOverride', {
      width: 0,
      height: 0,
      deviceScaleFactor: pixelRatio,
      mobile: false,
    });
  });
  afterAll(async () => {
    await session?.send('Emulation.clearDeviceMetricsOverride');
    await session?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    unmountApp();
  });
  return () => {
    if (!session) throw new Error('phoneSession is read before its beforeAll ran');
    return session;
  };
}

/**
 * The editor's actions for a benchmark: text entry as given, the network-bound ones unavailable.
 * `watch` is shown the screen's models each time it renders.
 */
export function benchEditorActions(
  editText: (context: EditorScreenContext, index: number) => void = () => undefined,
  watch?: (state: EditorActionState) => void,
): EditorActions {
  return {
    editText: editorAction('editText', editText),
    randomMessage: unavailableAction('randomMessage', watch),
    save: unavailableAction('save'),
    undo: unavailableAction('undo'),
    redo: unavailableAction('redo'),
    duplicateLayer: unavailableAction('duplicateLayer'),
    bringForward: unavailableAction('bringForward'),
    sendBackward: unavailableAction('sendBackward'),
    deleteLayer: unavailableAction('deleteLayer'),
  };
}
