/** Shared pieces of the browser benchmarks: medians and a stand-in photo. */

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * A 1080 × 1920 gradient covered with small coloured squares: detail everywhere, so scaling and
 * encoding it cost what a real photo does rather than what a flat colour does.
 */
export async function makeBenchPhoto(
  squares: number,
  squareSize: number,
  alpha: number,
): Promise<ImageBitmap> {
  const source = new OffscreenCanvas(1080, 1920);
  const ctx = source.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, 1080, 1920);
  gradient.addColorStop(0, '#1e3c72');
  gradient.addColorStop(1, '#f7b733');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 1080, 1920);
  for (let i = 0; i < squares; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / ${alpha})`;
    ctx.fillRect((i * 193) % 1080, (i * 311) % 1920, squareSize, squareSize);
  }
  return createImageBitmap(source);
}
