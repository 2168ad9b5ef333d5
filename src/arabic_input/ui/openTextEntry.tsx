import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ensureFont } from '../../fonts';
import { fontFamilyStyle } from '../../fonts/ui';
import type { Haptics } from '../../platform/types';
import { interceptBack, type OpenTextEntry } from '../../shared';
import type { SheetHandle } from '../../shell/Sheet';
import { loadAppLexicon } from '../lexicon/loadLexicon';
import { TextEntryController, type TextEntryServices, type TextEntrySettings } from '../TextEntryController';
import { overlayHost } from './overlayHost';
import { TextEntryDialog } from './TextEntryDialog';

/** The field's text: the editor's current family, bold, small, in translucent white. */
const FIELD_FONT_SIZE = 14;
const FIELD_FONT_WEIGHT = 700;
const FIELD_TEXT_COLOR = 'rgba(255, 255, 255, 0.702)';
/** The longest the editor waits for the field's text when no frame comes (a hidden page). */
const TEXT_REPORT_LATEST_MS = 250;

/**
 * Runs `report` once the next frame is painted: the key's echo and the bar go out in that frame
 * and the editor redraws the text in the one after, instead of both in the key's own event.
 */
function afterNextPaint(report: () => void): void {
  const latest = setTimeout(report, TEXT_REPORT_LATEST_MS);
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(latest);
      report();
    }, 0),
  );
}

export interface TextEntryOpenerDeps {
  readonly services: TextEntryServices & { readonly haptics: Haptics };
  readonly preferences: TextEntrySettings;
}

/** Only one panel at a time: a second edit gesture while one is open would edit behind it. */
let openDismiss: (() => void) | null = null;

/**
 * The text entry as the editor is handed it: opens the panel for one text in a modal dialog over
 * the page. Called from a gesture callback, outside React, so the dialog gets a root of its own
 * that lives exactly as long as it does. While it is open the system back action dismisses it.
 */
export function createTextEntryOpener({ services, preferences }: TextEntryOpenerDeps): OpenTextEntry {
  return ({ text, fontFamily, onText, onClose, keepInView }) => {
    if (openDismiss) return false;

    const controller = new TextEntryController({
      preferences,
      text,
      onText,
      services,
      loadLexicon: (dialect) => loadAppLexicon(dialect),
      scheduleTextReport: afterNextPaint,
    });
    void ensureFont(fontFamily, FIELD_FONT_WEIGHT).catch((error: unknown) => {
      services.log.debug(`Unable to load the text entry font: ${String(error)}`);
    });

    const host = document.createElement('div');
    host.className = 'text-entry-host';
    overlayHost().append(host);
    const root = createRoot(host);
    const modalRef = createRef<SheetHandle>();
    const dismiss = () => modalRef.current?.dismiss();
    const releaseBack = interceptBack(dismiss);
    openDismiss = dismiss;

    const closed = () => {
      releaseBack();
      controller.close();
      openDismiss = null;
      onClose?.();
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

    // Rendered inside the gesture that opens it, not in a task of its own after the next frame:
    // the panel's style and layout then go out in the very next frame.
    flushSync(() =>
      root.render(
        <TextEntryDialog
          controller={controller}
          haptics={services.haptics}
          textStyle={{
            fontFamily: fontFamilyStyle(fontFamily),
            fontSize: FIELD_FONT_SIZE,
            fontWeight: FIELD_FONT_WEIGHT,
            color: FIELD_TEXT_COLOR,
          }}
          modalRef={modalRef}
          keepInView={keepInView}
          onClosed={closed}
        />,
      ),
    );
    return true;
  };
}
