import { commands } from 'vitest/browser';

const MB = 1024 * 1024;

/** How far the busiest page process rose above its resident memory while `run` ran, in MB. */
export async function peakAbove(run: () => Promise<void>): Promise<number> {
  (globalThis as { gc?: () => void }).gc?.();
  const before = new Map((await commands.rendererMemory()).map((m) => [m.pid, m.resident]));
  await commands.resetRendererPeaks();
  await run();
  let rise = 0;
  for (const after of await commands.rendererMemory()) {
    const resident = before.get(after.pid);
    if (resident !== undefined) rise = Math.max(rise, after.peak - resident);
  }
  return rise / MB;
}
