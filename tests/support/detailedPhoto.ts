/**
 * Paints a photo with detail everywhere (a gradient under scattered coloured squares, `alpha`
 * their opacity), so anything drawn over the wrong photo pixels shows in a pixel comparison and
 * an encoder has real work to do.
 */
export function paintDetailedPhoto(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  width: number,
  height: number,
  squares: number,
  size: number,
  alpha = 1,
): void {
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#1e3c72');
  gradient.addColorStop(1, '#f7b733');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  for (let i = 0; i < squares; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / ${alpha})`;
    ctx.fillRect((i * 193) % width, (i * 311) % height, size, size);
  }
}

/** The same photo on a canvas of its own. */
export function detailedPhoto(
  width: number,
  height: number,
  squares: number,
  size: number,
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  paintDetailedPhoto(canvas.getContext('2d')!, width, height, squares, size);
  return canvas;
}
