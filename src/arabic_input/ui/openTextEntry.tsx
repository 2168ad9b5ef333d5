import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import type { EditorScreenContext } from '../../editor';
import { defaultFontFamily, ensureFont, familyAt } from '../../fonts';
import { fontFamilyStyle } from '../../fonts/ui';
import { interceptBack } from '../../shared';
import { loadAppLexicon } from '../lexicon/loadLexicon';
import { TextEntryController } from '../TextEntryController';
import { overlayHost } from './overlayHost';
import { TextEntryDialog } from './TextEntryDialog';

/** The field's text: the editor's current family, bold, small, in translucent white. */
const FIELD_FONT_SIZE = 14;
const FIELD_FONT_WEIGHT = 700;
const FIELD_TEXT_COLOR = 'rgba(255, 255, 255, 0.702)';
/** The longest a layer waits for the field's text when no frame comes (a hidden page). */
const LAYER_WRITE_LATEST_MS = 250;

/**
 * Runs `write` once the next frame is painted: the key's echo and the bar go out in that frame and
 * the editor redraws the layer in the one after, instead of both in the key's own event.
 */
function afterNextPaint(write: () => void): void {
  const latest = setTimeout(write, LAYER_WRITE_LATEST_MS);
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(latest);
      write();
    }, 0),
  );
}

/** Only one panel at a time: a second edit gesture while one is open would edit behind it. */
let openDismiss: (() => void) | null = null;

/**
 * The editor's edit action: opens the text entry panel for layer `index` in a modal dialog over
 * the editor. Called from a gesture callback, outside React, so the dialog gets a root of its own
 * that lives exactly as long as it does. While it is open the system back action dismisses it.
 */
export function openTextEntry(
  index: number,
  context: EditorScreenContext,
  hooks: { readonly onOpen?: () => void; readonly onClosed?: () => void } = {},
): void {
  const { platform, editorState, screenState } = context;
  if (openDismiss || !editorState.layers[index]) return;
  hooks.onOpen?.();

  const controller = new TextEntryController({
    editor: editorState,
    layerIndex: index,
    services: platform,
    loadLexicon: (dialect) => loadAppLexicon(dialect),
    scheduleLayerWrite: afterNextPaint,
  });
  const family = familyAt(screenState.fontIndex) ?? defaultFontFamily;
  void ensureFont(family, FIELD_FONT_WEIGHT).catch((error: unknown) => {
    platform.log.debug(`Unable to load the text entry font: ${String(error)}`);
  });

  const host = document.createElement('div');
  host.className = 'text-entry-host';
  overlayHost().append(host);
  const root = createRoot(host);
  const modalRef = createRef<HTMLIonModalElement>();
  const dismiss = () => void modalRef.current?.dismiss();
  const releaseBack = interceptBack(dismiss);
  openDismiss = dismiss;

  const closed = () => {
    releaseBack();
    controller.close();
    openDismiss = null;
    hooks.onClosed?.();
    // Not from inside the dialog's own dismiss event: React cannot unmount a root mid-event.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };

  // Once the dialog is up and the page idle, before the first key needs them.
  const warmUp = () => controller.warmUp();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warmUp, { timeout: 1000 });
  else setTimeout(warmUp, 300);

  root.render(
    <TextEntryDialog
      controller={controller}
      haptics={platform.haptics}
      textStyle={{
        fontFamily: fontFamilyStyle(family),
        fontSize: FIELD_FONT_SIZE,
        fontWeight: FIELD_FONT_WEIGHT,
        color: FIELD_TEXT_COLOR,
      }}
      modalRef={modalRef}
      keepInView={() => {
        const box = context.canvas?.layerRectOnPage?.(index);
        return box ? { top: box.top, bottom: box.top + box.height } : null;
      }}
      onClosed={closed}
    />,
  );
}
