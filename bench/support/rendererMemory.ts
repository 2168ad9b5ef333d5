/**
 * Node-side commands for the browser benchmarks (vitest.config.ts registers them): peak memory of
 * Chromium's page processes, read from the kernel, and large test photos made with sharp when the
 * benchmark runs, so no huge file is kept in the repository.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserCommand } from 'vitest/node';
import sharp from 'sharp';

interface RendererMemory {
  readonly pid: number;
  /** Resident set now, bytes. */
  readonly resident: number;
  /** The highest resident set since the last reset, bytes. */
  readonly peak: number;
}

async function rendererPids(context: Parameters<BrowserCommand<[]>>[0]): Promise<number[]> {
  const browser = context.context.browser();
  if (!browser) throw new Error('No browser behind this context');
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo.filter((process) => process.type === 'renderer').map((process) => process.id);
  } finally {
    await cdp.detach();
  }
}

function readMemory(pid: number): RendererMemory | null {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0) * 1024;
    return { pid, resident: kb('VmRSS'), peak: kb('VmHWM') };
  } catch {
    return null;
  }
}

/** Starts a new peak for every page process: each one's high-water mark drops to what it holds now. */
const resetRendererPeaks: BrowserCommand<[]> = async (context) => {
  for (const pid of await rendererPids(context)) {
    try {
      writeFileSync(`/proc/${pid}/clear_refs`, '5');
    } catch {
      // A process that ended meanwhile has no peak to reset.
    }
  }
};

/** Every page process's resident set and its peak since the last reset. */
const rendererMemory: BrowserCommand<[]> = async (context): Promise<RendererMemory[]> =>
  (await rendererPids(context)).map(readMemory).filter((memory) => memory !== null);

/**
 * A JPEG of the given size with detail everywhere (smooth colour fields from upscaled noise), made
 * once per machine and handed to the page as base64.
 */
const benchJpeg: BrowserCommand<[width: number, height: number, progressive?: boolean]> = async (
  _context,
  width,
  height,
  progressive = false,
) => {
  const dir = join(tmpdir(), 'qartasio-bench-photos');
  const file = join(dir, `${width}x${height}${progressive ? '-progressive' : ''}.jpg`);
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    const noise = await sharp({
      create: {
        width: 64,
        height: 48,
        channels: 3,
        background: '#808080',
        noise: { type: 'gaussian', mean: 128, sigma: 60 },
      },
    })
      .png()
      .toBuffer();
    await sharp(noise, { limitInputPixels: false })
      .resize(width, height, { kernel: 'cubic', fit: 'fill' })
      .jpeg({ quality: 85, progressive })
      .toFile(file);
  }
  return readFileSync(file).toString('base64');
};

export const rendererMemoryCommands = { resetRendererPeaks, rendererMemory, benchJpeg };
