import { WorkerClient } from '../shell/workerClient';
import type { PatternBackground } from './PatternBackground';
import type { Size } from './creatorRules';
import { paintPatternPng, type PatternPngRequest } from './patternPng';

const renderer = new WorkerClient<PatternPngRequest, Blob>(
  () =>
    new Worker(new URL('./patternPng.worker.ts', import.meta.url), { type: 'module', name: 'pattern-png' }),
);

const pageCanvas = (width: number, height: number): HTMLCanvasElement => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

/** Starts the renderer's worker while the user is still choosing the background. */
export function preparePatternRenderer(): void {
  renderer.warmUp();
}

/** What the worker is sent: the pattern's own fields only, so nothing else is cloned across. */
function patternJob(background: PatternBackground, box: Size, pixelRatio: number) {
  const { kind, color1, color2, count } = background;
  return { background: { kind, color1, color2, count }, box, pixelRatio };
}

/**
 * Renders a background alone (nothing beneath it, so transparent stays transparent) at the pixel
 * ratio, into a PNG of the box's physical size: in a worker where the browser has one with an
 * offscreen canvas, on the page otherwise.
 */
export function renderPatternPng(
  background: PatternBackground,
  box: Size,
  pixelRatio: number,
): Promise<Blob> {
  return renderer.run(patternJob(background, box, pixelRatio), () =>
    paintPatternPng(background, box, pixelRatio, pageCanvas),
  );
}

/**
 * The same PNG, from the worker only: refuses where there is none rather than encode on the page,
 * for a capture nobody waits for yet, which must not take frames from the screen in use.
 */
export function renderPatternPngInWorker(
  background: PatternBackground,
  box: Size,
  pixelRatio: number,
): Promise<Blob> {
  return renderer.run(patternJob(background, box, pixelRatio), () =>
    Promise.reject(new Error('no worker to render in')),
  );
}
