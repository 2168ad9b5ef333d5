import { expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { peakAbove } from './support/peakMemory';
import { PhotoTooLargeError, closePhoto, decodePhoto } from '../src/editor/photo/decodePhoto';
import { median } from './support/benchKit';

declare module 'vitest/browser' {
  interface BrowserCommands {
    resetRendererPeaks: () => Promise<void>;
    rendererMemory: () => Promise<{ pid: number; resident: number; peak: number }[]>;
    benchJpeg: (width: number, height: number, progressive?: boolean) => Promise<string>;
  }
}

// Peak memory of the page's process while the editor opens a photo (decodePhoto: the photo at
// the bound and its screen-sized copy), for a 4096 × 4096 JPEG, which the editor keeps whole, and
// for 12000 × 9000 and 20000 × 20000 ones, which it keeps at 4096 px (and a progressive
// 20000 × 20000 one, which it refuses). The figure is the process's high-water mark above what it
// held just before, from the kernel; each size is opened several times, the sizes taking turns. Prints the median with the lowest and highest; asserts nothing.

const SIZES = [
  [4096, 4096, false],
  [12000, 9000, false],
  [20000, 20000, false],
  [20000, 20000, true],
] as const;
const ROUNDS = 5;
// The photo view of a 360 × 800 phone at device pixel ratio 3.
const SCREEN = { width: 1080, height: 1770 };
const MB = 1024 * 1024;

async function benchPhoto(width: number, height: number, progressive: boolean): Promise<Blob> {
  const base64 = await commands.benchJpeg(width, height, progressive);
  return new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });
}

it('peak memory opening a huge photo against a 4096 × 4096 one', async () => {
  const photos = await Promise.all(SIZES.map(([w, h, progressive]) => benchPhoto(w, h, progressive)));
  const samples = SIZES.map(() => [] as number[]);
  const refused = new Set<number>();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, photo] of photos.entries()) {
      samples[i]!.push(
        await peakAbove(async () => {
          try {
            closePhoto(await decodePhoto(photo, SCREEN));
          } catch (error) {
            if (!(error instanceof PhotoTooLargeError)) throw error;
            refused.add(i);
          }
        }),
      );
    }
  }
  const base = median(samples[0]!);
  console.log(
    [
      '',
      `photoMemory (peak of the page's process above its resident memory, MB; median of ${ROUNDS}, lowest–highest)`,
      ...SIZES.map(([w, h, progressive], i) => {
        const s = samples[i]!;
        const kind = progressive ? 'progressive JPEG' : 'JPEG';
        const label = `${w} × ${h} ${kind} (${(photos[i]!.size / MB).toFixed(1)} MB file)`.padEnd(46);
        const spread = `${Math.round(Math.min(...s))}–${Math.round(Math.max(...s))}`;
        const over = i === 0 || refused.has(i) ? '' : `   ${Math.round(median(s) - base)} over 4096 × 4096`;
        const outcome = refused.has(i) ? '   refused as too large' : '';
        return `${label} ${String(Math.round(median(s))).padStart(6)}  (${spread})${over}${outcome}`;
      }),
    ].join('\n'),
  );
  expect(samples.flat().every((rise) => rise >= 0)).toBe(true);
}, 600_000);
