// Draws the demo users' profile photos in static/photos/: simple illustrated portraits, so that the
// seeded birthdays and anniversaries show a face. Run again after changing a drawing:
// `tsx local-backend/make-demo-photos.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.ts';

type Rgb = [number, number, number];

interface Portrait {
  file: string;
  background: Rgb;
  skin: Rgb;
  hair: Rgb;
  shirt: Rgb;
  longHair: boolean;
}

const portraits: Portrait[] = [
  { file: 'ava-thompson.png', background: [0xfb, 0xd9, 0xc0], skin: [0xf1, 0xc2, 0x9c], hair: [0x6b, 0x42, 0x26], shirt: [0x2a, 0x9d, 0x8f], longHair: true },
  { file: 'marcus-bell.png', background: [0xc9, 0xd8, 0xe8], skin: [0x8d, 0x5a, 0x3b], hair: [0x1f, 0x17, 0x14], shirt: [0x1d, 0x35, 0x57], longHair: false },
  { file: 'oliver-hughes.png', background: [0xf6, 0xe7, 0xa8], skin: [0xf5, 0xd0, 0xb5], hair: [0xb5, 0x5a, 0x2a], shirt: [0x3a, 0x7d, 0x44], longHair: false },
  { file: 'mia-lopez.png', background: [0xdd, 0xd0, 0xee], skin: [0xd9, 0xa0, 0x74], hair: [0x24, 0x1a, 0x17], shirt: [0xe0, 0x5a, 0x4f], longHair: true },
];

const size = 256;
/**
 * The edge itself counts as inside. Centres and radii are fractions of the picture's side, so the
 * shapes do not depend on size.
 */
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The result may hold fractions; draw rounds only after averaging.
 */
const darker = ([r, g, b]: Rgb, by: number): Rgb => [r * by, g * by, b * by];

/** The colour at a point of the unit square, the topmost shape first. */
function colourAt(p: Portrait, x: number, y: number): Rgb {
  const eye = inEllipse(x, y, 0.43, 0.43, 0.022, 0.028) || inEllipse(x, y, 0.57, 0.43, 0.022, 0.028);
  if (eye) return [0x2b, 0x22, 0x1e];
  // A crescent: the lower part of one ellipse minus a second one set slightly higher. On the
  // centre line it runs from y 0.535 to 0.55.
  const smile = inEllipse(x, y, 0.5, 0.5, 0.07, 0.05) && !inEllipse(x, y, 0.5, 0.485, 0.075, 0.05) && y > 0.5;
  if (smile) return [0xa0, 0x4a, 0x3c];
  // Must be tested before the face, which starts at y 0.24 and would otherwise cover the fringe.
  const fringe = inEllipse(x, y, 0.5, 0.33, 0.17, 0.1) && y < 0.34;
  if (fringe) return p.hair;
  if (inEllipse(x, y, 0.5, 0.42, 0.145, 0.18)) return p.skin;
  // The ears lie half behind the face. The face is tested first, so only their outer parts get
  // this darker tone.
  if (inEllipse(x, y, 0.355, 0.44, 0.025, 0.04) || inEllipse(x, y, 0.645, 0.44, 0.025, 0.04)) return darker(p.skin, 0.93);
  if (x > 0.45 && x < 0.55 && y > 0.55 && y < 0.7) return darker(p.skin, 0.9);
  // The centre is below the picture's lower edge, so only the top of the ellipse shows, from y
  // 0.72 down, as shoulders.
  if (inEllipse(x, y, 0.5, 1.02, 0.36, 0.3)) return p.shirt;
  // Tested last, so the hair shows only around the face, ears, neck and shirt.
  const hair = p.longHair
    ? inEllipse(x, y, 0.5, 0.45, 0.2, 0.27) && y < 0.72
    : inEllipse(x, y, 0.5, 0.37, 0.165, 0.14) && y < 0.4;
  if (hair) return p.hair;
  return p.background;
}

function draw(p: Portrait): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const samples = 3; // per axis, for smooth edges
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit in the middle of each third of the pixel, at 1/6, 1/2 and 5/6, then are
          // scaled to the unit square that colourAt expects.
          const colour = colourAt(p, (x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size);
          for (let i = 0; i < 3; i++) sum[i] += colour[i];
        }
      }
      const at = (y * size + x) * 4;
      // The mean of nine samples. With six on hair of red 31 and three on background of red 201,
      // the sum is 789 and the pixel gets 88.
      for (let i = 0; i < 3; i++) pixels[at + i] = Math.round(sum[i] / samples ** 2);
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}

const folder = new URL('./static/photos/', import.meta.url);
// With recursive set, an existing folder is no error, so the script can be run again.
mkdirSync(folder, { recursive: true });
for (const portrait of portraits) {
  writeFileSync(new URL(portrait.file, folder), encodePng(size, size, draw(portrait)));
  console.log(`Wrote static/photos/${portrait.file}`);
}
