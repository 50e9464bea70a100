// Draws static/photo-placeholder.png, a generic person silhouette matching photo-placeholder.svg.
// Run again after changing the drawing: `tsx local-backend/make-photo-placeholder.ts`.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.ts';

const size = 128;
const background = [0xe4, 0xe6, 0xea];
const figure = [0xa5, 0xab, 0xb4];

/** Whether a point lies on the figure: a round head above rounded shoulders. */
function onFigure(x: number, y: number): boolean {
  const head = (x - 64) ** 2 + (y - 48) ** 2 <= 23 ** 2;
  const shoulders = (x - 64) ** 2 + (y - 124) ** 2 <= 44 ** 2;
  return head || shoulders;
}

function drawPlaceholder(): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const samples = 4; // per axis, for smooth edges
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          if (onFigure(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) covered++;
        }
      }
      const share = covered / samples ** 2;
      const at = (y * size + x) * 4;
      for (let i = 0; i < 3; i++) pixels[at + i] = Math.round(background[i] + (figure[i] - background[i]) * share);
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}

const target = new URL('./static/photo-placeholder.png', import.meta.url);
writeFileSync(target, encodePng(size, size, drawPlaceholder()));
console.log(`Wrote ${target.pathname}`);
