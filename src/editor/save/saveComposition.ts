import { readRemoteBool } from '../../shell/remoteConfig';
import type { Platform } from '../../platform/types';
import type { EditorCanvasHandle, EditorScreenContext } from '../model/editorContext';
import type { EditorScreenState } from '../model/EditorScreenState';
import type { EditorState } from '../model/EditorState';
import { MESSAGES_COLLECTION, buildMessageRecord } from '../model/MessageRecord';
import type { LayerDocument } from '../model/CompositionDocument';
import { captureCanvasPng, type CapturePng } from './capturePng';
import { ensureFont } from '../../fonts';
import {
  SAVED_TOAST,
  SAVED_TOAST_DELAY_MS,
  SAVE_FAILED_TOAST,
  SAVE_FONT_MISSING_TOAST,
  SAVING_TOAST,
} from './saveToasts';
import { FONT_WAIT_MS, FontNotReadyError, waitForLayerFonts, type EnsureFont } from './waitForFonts';

export const PICTURE_NAME_PREFIX = 'image_';

export interface SaveOptions {
  readonly capture?: CapturePng;
  readonly pixelRatio?: () => number;
  readonly schedule?: (run: () => void, delayMs: number) => void;
  /** Loads a layer's face; the save waits for every layer's before drawing. */
  readonly ensureFont?: EnsureFont;
  readonly fontWaitMs?: number;
}

// Without a document (Node tests) there is no font set to wait for: text is measured, not drawn.
const defaultEnsureFont: EnsureFont = (family, weight) =>
  typeof document !== 'undefined' && document.fonts ? ensureFont(family, weight) : Promise.resolve('loaded');

type SavePlatform = Pick<Platform, 'toast' | 'gallery' | 'documents' | 'clock' | 'log'>;

/** "image_" and the save time in whole milliseconds; the gallery adds no extension of its own. */
export function pictureName(nowMs: number): string {
  return `${PICTURE_NAME_PREFIX}${Math.floor(nowMs)}`;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const defaultPixelRatio = () => (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
const defaultSchedule = (run: () => void, delayMs: number) => void setTimeout(run, delayMs);

/**
 * Saves the composition to the gallery as a PNG and reports how it went in toasts. Nothing it
 * does can throw: every failure ends in the failure toast and one log line, and then the
 * composition and its unsaved mark are as they were (only the selection stays cleared).
 */
export async function saveComposition(
  context: EditorScreenContext,
  options: SaveOptions = {},
): Promise<void> {
  const { platform, editorState, screenState, canvas } = context;
  const schedule = options.schedule ?? defaultSchedule;
  try {
    // The record describes the layer the user had selected; the save leaves nothing selected. The
    // export renderer draws no selection frame, so the capture need not wait for the screen's.
    const selectedLayer = editorState.selectedLayer;
    editorState.clearSelection();
    platform.toast.show(SAVING_TOAST);
    await waitForLayerFonts(
      editorState.layers,
      options.ensureFont ?? defaultEnsureFont,
      options.fontWaitMs ?? FONT_WAIT_MS,
    );
    await captureAndStore(platform, canvas, options);
    screenState.markSaved();
    schedule(() => platform.toast.show(SAVED_TOAST), SAVED_TOAST_DELAY_MS);
    if (readRemoteBool(screenState.remoteConfig, 'upload_final_message_enabled')) {
      uploadMessageRecord(platform, editorState, screenState, selectedLayer);
    }
  } catch (error) {
    platform.log.debug(`Error in _save: ${errorText(error)}`);
    platform.toast.show(error instanceof FontNotReadyError ? SAVE_FONT_MISSING_TOAST : SAVE_FAILED_TOAST);
  }
}

/**
 * The picture as the save would store it, as the encoder's PNG blob: the selection cleared (the
 * export renderer draws no selection frame, so no screen frame is waited for), every layer's face
 * loaded. Throws when any of that fails.
 */
export async function capturePicture(
  context: Pick<EditorScreenContext, 'platform' | 'editorState' | 'canvas'>,
  options: SaveOptions = {},
): Promise<Blob> {
  const { editorState, canvas } = context;
  editorState.clearSelection();
  await waitForLayerFonts(
    editorState.layers,
    options.ensureFont ?? defaultEnsureFont,
    options.fontWaitMs ?? FONT_WAIT_MS,
  );
  const png = await (options.capture ?? captureCanvasPng)(canvas, (options.pixelRatio ?? defaultPixelRatio)());
  if (!png || png.size === 0) throw new Error('Failed to capture image');
  return png;
}

async function captureAndStore(
  platform: SavePlatform,
  canvas: EditorCanvasHandle | null,
  options: SaveOptions,
): Promise<void> {
  try {
    const ratio = (options.pixelRatio ?? defaultPixelRatio)();
    const png = await (options.capture ?? captureCanvasPng)(canvas, ratio);
    if (!png || png.size === 0) throw new Error('Failed to capture image');
    // The encoder's blob goes to the gallery once; a gallery that needs a file (the phone's)
    // writes its own.
    const saved = await platform.gallery.savePng(png, pictureName(platform.clock.now()));
    if (saved !== true) throw new Error('Failed to save image to gallery');
  } catch (error) {
    platform.log.debug(`Error saving image: ${errorText(error)}`);
    throw new Error(`Failed to save image: ${errorText(error)}`);
  }
}

/** Started and left running: its outcome changes nothing the user sees. */
function uploadMessageRecord(
  platform: SavePlatform,
  editorState: EditorState,
  screenState: EditorScreenState,
  selectedLayer: LayerDocument | undefined,
): void {
  const record = buildMessageRecord(
    {
      layers: editorState.layers,
      selectedLayer,
      backgroundType: editorState.backgroundType,
      defaultLayer: editorState.defaultLayer,
    },
    {
      textPositionTop: screenState.textPositionTop,
      textPositionLeft: screenState.textPositionLeft,
      backgroundOffsetDx: screenState.backgroundOffsetDx,
      backgroundOffsetDy: screenState.backgroundOffsetDy,
      backgroundScale: screenState.backgroundScale,
      time: new Date(platform.clock.now()),
    },
  );
  Promise.resolve()
    .then(() => platform.documents.add(MESSAGES_COLLECTION, record))
    .catch((error: unknown) => platform.log.debug(`Error uploading message: ${errorText(error)}`));
}
