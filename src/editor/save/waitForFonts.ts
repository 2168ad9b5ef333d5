import type { FontLoadResult } from '../../fonts';
import type { LayerStyle } from '../model/CompositionDocument';

export type EnsureFont = (family: string, weight: number) => Promise<FontLoadResult>;

/** How long a save waits for the layers' faces before it gives up rather than save another face. */
export const FONT_WAIT_MS = 10_000;

export class FontNotReadyError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(`Font not loaded: ${missing.join(', ')}`);
  }
}

/**
 * Waits, at most `timeoutMs`, until every layer's family and weight is loaded. Throws
 * `FontNotReadyError` naming each face that failed or is still on its way, so the save never
 * stores a picture drawn in a fallback face.
 */
export async function waitForLayerFonts(
  layers: readonly Pick<LayerStyle, 'fontFamily' | 'fontWeight'>[],
  ensureFont: EnsureFont,
  timeoutMs: number = FONT_WAIT_MS,
): Promise<void> {
  const faces = new Map<string, { family: string; weight: number }>();
  for (const layer of layers) {
    faces.set(`${layer.fontFamily} ${layer.fontWeight}`, {
      family: layer.fontFamily,
      weight: layer.fontWeight,
    });
  }
  const state = new Map<string, FontLoadResult | 'pending'>([...faces.keys()].map((k) => [k, 'pending']));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  const all = Promise.all(
    [...faces].map(([key, face]) =>
      ensureFont(face.family, face.weight).then(
        (result) => void state.set(key, result),
        () => void state.set(key, 'failed'),
      ),
    ),
  );
  try {
    await Promise.race([all, timeout]);
  } finally {
    clearTimeout(timer);
  }
  const missing = [...state].filter(([, s]) => s !== 'loaded').map(([key]) => key);
  if (missing.length > 0) throw new FontNotReadyError(missing);
}
