/*
 * Mounts the picker, already open, over an in-memory platform and checks which dialect is marked,
 * what ends up in the preferences and when the dialog closes. A test starts with `openPicker`,
 * which seeds the store, mounts the dialog and resolves once the modal has presented. It then
 * waits for the marker before tapping or dismissing, so those steps act on a picker that has
 * settled on its current dialect.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountInApp, setupAppTesting, unmountApp } from '../../../tests/support/mountInApp';
import { createMemoryPlatform, type MemoryPlatform } from '../../../tests/support/memory';
import { DialectPickerDialog } from './DialectPickerDialog';

const KEY = 'preferred_dialect';
beforeAll(setupAppTesting);

afterEach(unmountApp);

/**
 * Passing null leaves the key out of the store altogether, which is how the fallback to `msa` gets
 * exercised.
 */
async function openPicker(
  stored: string | null,
): Promise<{ platform: MemoryPlatform; onDismiss: () => void }> {
  const platform = createMemoryPlatform();
  if (stored !== null) platform.preferences.values.set(KEY, stored);
  const onDismiss = vi.fn();
  // Subscribed before mounting, because the event could otherwise fire before anyone listens and
  // the wait below would never end.
  const presented = new Promise((resolve) =>
    document.addEventListener('ionModalDidPresent', resolve, { once: true }),
  );
  await mountInApp(<DialectPickerDialog isOpen onDismiss={onDismiss} />, platform);
  await act(async () => {
    await presented;
  });
  return { platform, onDismiss };
}

/**
 * Queried afresh on each call, so a re-render between two checks cannot leave a test holding stale
 * rows.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.dialect-picker-row')];
const marked = () =>
  rows()
    .filter((r) => r.querySelector('.dialect-picker-marker'))
    .map((r) => r.dataset.dialect);

describe('DialectPickerDialog', () => {
  it.each([
    [null, 'msa'],
    ['ArabicDialectType.gulf', 'gulf'],
    ['ArabicDialectType.maghrebi', 'maghrebi'],
    // A bare member name is not the stored form.
    ['gulf', 'msa'],
  ])('with %j stored, marks only %s', async (stored, dialect) => {
    await openPicker(stored);
    await vi.waitFor(() => expect(marked()).toEqual([dialect]));
    expect(rows().map((r) => r.dataset.dialect)).toEqual([
      'msa',
      'egyptian',
      'levantine',
      'gulf',
      'maghrebi',
    ]);
  });

  it('a tapped row is stored in its textual form and closes the dialog', async () => {
    const { platform, onDismiss } = await openPicker('ArabicDialectType.gulf');
    await vi.waitFor(() => expect(marked()).toEqual(['gulf']));
    // Index 1 is `egyptian` in the row order asserted by the first test.
    await act(async () => rows()[1]!.click());
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(platform.preferences.values.get(KEY)).toBe('ArabicDialectType.egyptian');
  });

  it('closing by the backdrop changes nothing', async () => {
    const { platform, onDismiss } = await openPicker('ArabicDialectType.levantine');
    await vi.waitFor(() => expect(marked()).toEqual(['levantine']));
    await act(async () => {
      await document
        .querySelector<HTMLIonModalElement>('ion-modal.dialect-picker-dialog')!
        .dismiss(undefined, 'backdrop');
    });
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(platform.preferences.values.get(KEY)).toBe('ArabicDialectType.levantine');
  });

  it('a store that fails to write still closes the dialog and leaves a debug line', async () => {
    const { platform, onDismiss } = await openPicker(null);
    await vi.waitFor(() => expect(marked()).toEqual(['msa']));
    // Set only after the picker has settled, so it opens on a working store and the failure falls
    // on the write.
    platform.preferences.failWith = new Error('disk full');
    await act(async () => rows()[3]!.click());
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    // Waited for separately: the dialog closes without awaiting the write, so closing says nothing
    // about whether the rejection has been logged yet.
    await vi.waitFor(() => expect(platform.log.lines.some((l) => l.includes('disk full'))).toBe(true));
  });
});
