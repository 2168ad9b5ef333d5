// Renders a chosen background and encodes it as PNG away from the page's main thread: the
// encoder otherwise runs there, in slices between frames, for most of a second on a phone while
// the creator waits to open the editor.
import type { WorkerAnswer, WorkerRequest } from '../shell/workerClient';
import { paintPatternPng, type PatternPngRequest } from './patternPng';

interface RendererScope {
  onmessage: ((event: MessageEvent<WorkerRequest<PatternPngRequest>>) => void) | null;
  postMessage(answer: WorkerAnswer<Blob>): void;
}

const scope = self as unknown as RendererScope;

scope.onmessage = ({ data: { id, background, box, pixelRatio } }) => {
  if (typeof OffscreenCanvas === 'undefined') {
    scope.postMessage({ id, unavailable: 'No offscreen canvas in workers' });
    return;
  }
  paintPatternPng(background, box, pixelRatio, (width, height) => new OffscreenCanvas(width, height)).then(
    (result) => scope.postMessage({ id, result }),
    (error: unknown) =>
      scope.postMessage({ id, unavailable: error instanceof Error ? error.message : String(error) }),
  );
};
