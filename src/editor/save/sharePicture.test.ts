/*
 * Exercises `sharePicture` with a stubbed share sheet that reports a chosen outcome or throws.
 * `setup` records what is offered to the sheet, and each test then looks at the toasts, the
 * gallery, the log and the unsaved mark. The outcomes covered are a completed share, a dismissed
 * sheet, a platform that cannot share files and falls back to the gallery, and the two ways in
 * which the whole attempt can fail.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../../tests/support/memory';
import type { PictureShareOutcome } from '../../platform/types';
import type { EditorScreenContext } from '../model/editorContext';
import { EditorScreenState, type FontCatalogLookup } from '../model/EditorScreenState';
import { EditorState } from '../model/EditorState';
import { SHARE_FAILED_TOAST, SHARE_SAVED_INSTEAD_TOAST, SHARE_TITLE, sharePicture } from './sharePicture';

const catalog: FontCatalogLookup = { fontCount: 1, familyAt: () => 'BArabicStyle', indexOfFamily: () => 0 };
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9])], { type: 'image/png' });

/**
 * 'throws' is added to the real outcomes to make the stub reject instead of answering.
 */
function setup(outcome: PictureShareOutcome | 'throws') {
  const platform = createMemoryPlatform();
  const editorState = new EditorState();
  const screenState = new EditorScreenState({ editorState, catalog, log: platform.log });
  const offered: { name: string; title: string; selected: number | null }[] = [];
  platform.share.sharePng = async (png, name, title) => {
    // The selection is noted while the sheet is being offered, which shows that it was already
    // cleared by then.
    offered.push({ name, title, selected: editorState.selectedIndex });
    expect(png).toBe(PNG);
    if (outcome === 'throws') throw new Error('no share target');
    return outcome;
  };
  const context: EditorScreenContext = {
    platform,
    editorState,
    screenState,
    confirm: async () => true,
    canvas: { canvas: null, getScene: () => null, nextFrame: async () => undefined },
  };
  const share = () =>
    sharePicture(context, {
      // The capture and font loader answer at once, so no canvas, scene or font set is involved.
      capture: async () => PNG,
      ensureFont: async () => 'loaded',
      pixelRatio: () => 3,
    });
  return { platform, screenState, offered, share };
}

describe('sharing the picture', () => {
  it('offers the saved picture, without the selection frame, under the picture name', async () => {
    const { platform, offered, share } = setup('shared');
    await share();
    // The expected name is read from the clock afterwards; it matches because nothing in the test
    // advances the clock.
    expect(offered).toEqual([{ name: `image_${platform.clock.now()}`, title: SHARE_TITLE, selected: null }]);
    expect(platform.gallery.saved).toEqual([]);
    expect(platform.toast.shown).toEqual([]);
  });

  it('where files cannot be shared, saves the picture instead and says so', async () => {
    const { platform, screenState, share } = setup('unsupported');
    await share();
    // The fallback stores the picture that was already captured for the sheet.
    expect(platform.gallery.saved.map((s) => s.png)).toEqual([PNG]);
    expect(platform.toast.shown).toEqual([SHARE_SAVED_INSTEAD_TOAST]);
    // Falling back to the gallery counts as a save, so the unsaved mark goes away.
    expect(screenState.hasUnsavedChanges).toBe(false);
  });

  // Backing out is the user's choice, so it brings neither a toast nor the gallery fallback.
  it('a sheet backed out of is no failure', async () => {
    const { platform, share } = setup('dismissed');
    await share();
    expect(platform.toast.shown).toEqual([]);
    expect(platform.gallery.saved).toEqual([]);
  });

  // The first row fails in the sheet itself; the second gets 'unsupported' and is then refused by
  // the gallery. Both must end in the same single toast.
  it.each([
    { name: 'the share fails', outcome: 'throws' as const, gallery: true },
    { name: 'the gallery refuses the fallback', outcome: 'unsupported' as const, gallery: false },
  ])('when $name, one failure toast and one log line', async ({ outcome, gallery }) => {
    const { platform, screenState, share } = setup(outcome);
    platform.gallery.succeed = gallery;
    await share();
    expect(platform.toast.shown).toEqual([SHARE_FAILED_TOAST]);
    expect(platform.log.lines).toHaveLength(1);
    // With nothing stored, the design must still count as unsaved, so that closing the editor can
    // warn about it.
    expect(screenState.hasUnsavedChanges).toBe(true);
  });
});
