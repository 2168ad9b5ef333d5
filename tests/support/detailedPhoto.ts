/**
 * A photo with detail everywhere (a gradient under scattered coloured squares), so anything drawn
 * over the wrong photo pixels shows in a pixel comparison.
 */
export function detailedPhoto(
  width: number,
  height: number,
  squares: number,
  size: number,
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#1e3c72');
  gradient.addColorStop(1, '#f7b733');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  for (let i = 0; i < squares; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
    ctx.fillRect((i * 193) % width, (i * 311) % height, size, size);
  }
  return canvas;
}
