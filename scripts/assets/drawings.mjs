// The app's pictures, drawn as SVG. make-assets.mjs rasterises them; the onboarding bands stay SVG.
// Colours: brand orange #F77F00, brand yellow #FBC800, white, and the app's dark text #14181B.

export const orange = '#F77F00';
export const yellow = '#FBC800';
export const dark = '#14181B';

/** A small deterministic random source, so that a rerun draws the same confetti. */
export function seeded(seed) {
  // Folds the seed to an unsigned 32-bit integer, so a negative or fractional seed still gives a
  // valid state. The state lives in this closure: two generators with the same seed run
  // independently and give the same sequence.
  let a = seed >>> 0;
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats. The trailing
    // >>> 0 wraps the sum back to unsigned 32 bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly. A plain * would pass 2^53 for large
    // states and lose those bits to rounding, which would change every drawing.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The >>> 0 makes the mixed value unsigned before the division by 2^32, so results run from 0
    // up to but not including 1. Callers rely on this when they index a list with Math.floor(rnd()
    // * length).
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The viewBox equals the pixel size, so the body is drawn in units of one pixel and a picture with
 * a variable size has to scale its own content. The body and the extra root attributes go in as
 * they are, without escaping, so they must already be valid XML.
 */
const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${extra}>${body}</svg>`;

/**
 * Confetti pieces scattered over a box, kept out of the given clear circles (where a photo or a
 * text sits).
 */
function confetti({ seed, count, x0 = 0, y0 = 0, x1, y1, colors, clear = [], size = 1 }) {
  // Each call starts its own generator, so changing one picture's seed or count leaves the other
  // pictures alone. x1, y1 and a non-empty colors list must be given, as a missing limit would
  // write NaN into the coordinates.
  const rnd = seeded(seed);
  let out = '';
  let placed = 0;
  // Rejected positions are tried again, but the total is capped at 20 tries per wanted piece, so
  // clear circles that cover the whole box cannot hang the loop. For a count of 60 it stops after
  // 1200 tries at the latest, possibly with fewer pieces placed.
  for (let tries = 0; placed < count && tries < count * 20; tries++) {
    const x = x0 + rnd() * (x1 - x0);
    const y = y0 + rnd() * (y1 - y0);
    // Squared distances save a square root. Only the centre of the piece is tested, so a piece may
    // reach about 9 × size into a clear circle; callers give the circles some margin for that. A
    // rejected try uses up two random numbers but does not count as placed.
    if (clear.some(([cx, cy, r]) => (x - cx) ** 2 + (y - cy) ** 2 < r * r)) continue;
    // The order of the random draws is part of the picture: position, colour, rotation, kind, and
    // then a radius for circles alone. Adding, removing or moving a draw changes every later piece
    // of the same seed.
    const c = colors[Math.floor(rnd() * colors.length)];
    const rot = Math.round(rnd() * 180);
    // One draw splits the kinds: below 0.4 a bar (40 %), below 0.75 a dot (35 %), otherwise a
    // squiggle (25 %).
    const kind = rnd();
    // The bar is 14 × 6 before scaling and starts 7 left of and 3 above the point, so the rotation
    // about (x, y) spins it in place.
    if (kind < 0.4) out += `<rect x="${(x - 7 * size).toFixed(1)}" y="${(y - 3 * size).toFixed(1)}" width="${14 * size}" height="${6 * size}" rx="${2 * size}" fill="${c}" transform="rotate(${rot} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
    else if (kind < 0.75) out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(4 + rnd() * 3) * size}" fill="${c}"/>`;
    else out += `<path d="M${(x - 9 * size).toFixed(1)} ${y.toFixed(1)} q${4.5 * size} ${-8 * size} ${9 * size} 0 t${9 * size} 0" fill="none" stroke="${c}" stroke-width="${3.5 * size}" stroke-linecap="round" transform="rotate(${rot} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
    placed++;
  }
  return out;
}

/** Four-pointed sparkles. */
function sparkles({ seed, count, x0 = 0, y0 = 0, x1, y1, color, clear = [], max = 14 }) {
  const rnd = seeded(seed);
  let out = '';
  let placed = 0;
  // Uses the same capped retry as the confetti, so a crowded box gives fewer sparkles rather than
  // an endless loop.
  for (let tries = 0; placed < count && tries < count * 20; tries++) {
    const x = x0 + rnd() * (x1 - x0);
    const y = y0 + rnd() * (y1 - y0);
    if (clear.some(([cx, cy, r]) => (x - cx) ** 2 + (y - cy) ** 2 < r * r)) continue;
    // The distance from the centre to a tip runs from 4 up to max: 4 to 14 by default, 4 to 12 on
    // the world day card.
    const s = 4 + rnd() * (max - 4);
    // Each side is a curve whose control point lies k from the centre on both axes. At 0.22 of the
    // size the sides bend sharply inwards; at 0.5 they would be straight and the sparkle a plain
    // diamond. For s = 10 the tips are 10 out and the control points 2.2.
    const k = s * 0.22;
    out += `<path d="M${x} ${y - s} Q${x + k} ${y - k} ${x + s} ${y} Q${x + k} ${y + k} ${x} ${y + s} Q${x - k} ${y + k} ${x - s} ${y} Q${x - k} ${y - k} ${x} ${y - s}Z" fill="${color}" opacity="${(0.55 + rnd() * 0.45).toFixed(2)}"/>`;
    placed++;
  }
  return out;
}

/**
 * SVG applies the transforms from right to left: the heart is scaled, then turned, then moved. Its
 * path starts near its own origin and ends in a tip 24 units lower, so (x, y) is the top middle of
 * the heart and not its centre, and the rotation swings it about that point.
 */
function heart(x, y, s, fill, rot = 0) {
  return `<path transform="translate(${x} ${y}) rotate(${rot}) scale(${s})" d="M0 6 C-2 -2 -14 -2 -14 7 C-14 14 -5 19 0 24 C5 19 14 14 14 7 C14 -2 2 -2 0 6Z" fill="${fill}"/>`;
}

/**
 * (x, y) is the centre of the balloon, which is 1.18 times as tall as it is wide, and stringTo is
 * the absolute end of the string. The string is painted first so that the balloon and knot cover
 * its upper end. The knot's tip reaches 2 units into the balloon so that no gap shows.
 */
function balloon(x, y, r, fill, stringTo) {
  const [sx, sy] = stringTo;
  return (
    `<path d="M${x} ${y + r * 1.18} C${x - 14} ${y + r * 1.7} ${sx + 18} ${(y + sy) / 2 + 40} ${sx} ${sy}" fill="none" stroke="#FFFFFF" stroke-opacity=".8" stroke-width="2.5"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 1.18}" fill="${fill}"/>` +
    `<path d="M${x - 7} ${y + r * 1.18 + 9} L${x} ${y + r * 1.18 - 2} L${x + 7} ${y + r * 1.18 + 9}Z" fill="${fill}"/>` +
    `<ellipse cx="${x - r * 0.38}" cy="${y - r * 0.45}" rx="${r * 0.18}" ry="${r * 0.3}" fill="#FFFFFF" opacity=".45" transform="rotate(-25 ${x - r * 0.38} ${y - r * 0.45})"/>`
  );
}

/** Pennants hanging from a curved line between two points. */
function bunting(x0, y0, x1, y1, sag, n, colors) {
  // A quadratic curve reaches only half of its control point's offset, so the control point is
  // lowered by twice the sag. On the birthday card the ends are at y = 30 and the sag is 50: the
  // control point is at 130 and the line's lowest point at 80.
  let out = `<path d="M${x0} ${y0} Q${(x0 + x1) / 2} ${(y0 + y1) / 2 + sag * 2} ${x1} ${y1}" fill="none" stroke="#FFFFFF" stroke-width="3"/>`;
  for (let i = 0; i < n; i++) {
    // Takes the middle of each of n equal slices, so that no pennant sits on an end of the line.
    // With n = 11 the first is at t = 0.045 and the sixth at exactly 0.5.
    const t = (i + 0.5) / n;
    // qx and qy evaluate the same curve as the path above. Change the control point in both
    // places, or the pennants come away from their line.
    const qx = (1 - t) ** 2 * x0 + 2 * (1 - t) * t * ((x0 + x1) / 2) + t * t * x1;
    const qy = (1 - t) ** 2 * y0 + 2 * (1 - t) * t * ((y0 + y1) / 2 + sag * 2) + t * t * y1;
    // Half a pennant's width, 0.42 of a slice, which leaves a gap between neighbours. Over 620
    // units with 11 pennants a slice is 56.4 and w is 23.7, so each pennant is 47.3 wide. x1 must
    // be to the right of x0: a negative w would turn the points upwards.
    const w = ((x1 - x0) / n) * 0.42;
    out += `<path d="M${(qx - w).toFixed(1)} ${(qy - 2).toFixed(1)} L${(qx + w).toFixed(1)} ${(qy - 2).toFixed(1)} L${qx.toFixed(1)} ${(qy + w * 1.6).toFixed(1)}Z" fill="${colors[i % colors.length]}"/>`;
  }
  return out;
}

/**
 * Each ray runs from 35 % to 100 % of r, with a dot beyond it at 112 %, so the burst is wider than
 * r: for r = 70 the rays span 24.5 to 70 and the dots sit at 78.4. Stroke and dot sizes also
 * follow r, which keeps small bursts in proportion.
 */
function firework(x, y, r, color, rays = 14) {
  let out = '';
  for (let i = 0; i < rays; i++) {
    // i stops one short of rays, so the last ray does not fall on the first. With 14 rays they are
    // about 25.7 degrees apart.
    const a = (i / rays) * Math.PI * 2;
    const x1 = x + Math.cos(a) * r * 0.35;
    const y1 = y + Math.sin(a) * r * 0.35;
    const x2 = x + Math.cos(a) * r;
    const y2 = y + Math.sin(a) * r;
    out += `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${color}" stroke-width="${(r / 22).toFixed(1)}" stroke-linecap="round"/>`;
    out += `<circle cx="${(x + Math.cos(a) * r * 1.12).toFixed(1)}" cy="${(y + Math.sin(a) * r * 1.12).toFixed(1)}" r="${(r / 26).toFixed(1)}" fill="${color}"/>`;
  }
  // The opacity is set on the group, so the burst fades as one image and its own overlaps do not
  // show.
  return `<g opacity=".85">${out}</g>`;
}

/**
 * Makes exactly count tries in a box that starts at (0, 0). Unlike the confetti, a star that falls
 * in a clear circle is dropped and not replaced, so count is an upper limit once clear is given.
 */
function stars({ seed, count, w, h, color = '#FFFFFF', clear = [] }) {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    if (clear.some(([cx, cy, r]) => (x - cx) ** 2 + (y - cy) ** 2 < r * r)) continue;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(1 + rnd() * 2.2).toFixed(1)}" fill="${color}" opacity="${(0.35 + rnd() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

/** The brand mark in a 200×200 box: a party-popper "V" with confetti bursting from it. */
export function markGlyph({ v = '#FFFFFF', spark = yellow, accent = '#FFFFFF' } = {}) {
  // The round caps and joins of the 28-wide stroke add 14 units around the V, so it spans x 34 to
  // 166 and reaches down to y 178. Allow for that when fitting the mark into a frame. The default
  // colours are white and yellow, so they need a darker background.
  return (
    `<path d="M48 78 L100 164 L152 78" fill="none" stroke="${v}" stroke-width="28" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="100" cy="44" r="13" fill="${spark}"/>` +
    `<rect x="52" y="30" width="22" height="10" rx="4" fill="${spark}" transform="rotate(-35 63 35)"/>` +
    `<rect x="128" y="28" width="22" height="10" rx="4" fill="${accent}" transform="rotate(30 139 33)"/>` +
    `<circle cx="72" cy="58" r="6" fill="${accent}"/>` +
    `<circle cx="130" cy="58" r="6" fill="${spark}"/>` +
    `<path d="M100 14 l4 8 8 1 -6 6 2 8 -8 -4 -8 4 2 -8 -6 -6 8 -1z" fill="${accent}" transform="translate(0 -2) scale(1)" opacity=".95"/>`
  );
}

/**
 * Shapes refer to this gradient as url(#ig), so a drawing that uses that fill must also put this
 * string in its body, as launcherIcon and logo do.
 */
const iconGradient = `<defs><linearGradient id="ig" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9F1C"/><stop offset="1" stop-color="${orange}"/></linearGradient></defs>`;

/** The launcher icon (square with rounded corners), with a thin white ring so it reads on the orange app bar. */
export function launcherIcon(size = 512, { round = false } = {}) {
  // Both shapes are drawn on a 512 grid with an 8-unit margin. The square's ring is inset 12 units
  // further and its corner radius is 12 smaller (100 against 112), which keeps the two outlines
  // parallel round the corners.
  const shape = round
    ? `<circle cx="256" cy="256" r="248" fill="url(#ig)"/><circle cx="256" cy="256" r="236" fill="none" stroke="#FFFFFF" stroke-opacity=".55" stroke-width="8"/>`
    : `<rect x="8" y="8" width="496" height="496" rx="112" fill="url(#ig)"/><rect x="20" y="20" width="472" height="472" rx="100" fill="none" stroke="#FFFFFF" stroke-opacity=".55" stroke-width="8"/>`;
  // The outer scale fits the 512 grid to the wanted size, so 192 gives a factor of 0.375. The
  // mark's middle, x = 100 in its own box, lands on 86 + 100 × 1.7 = 256, the centre of the icon.
  return svg(size, size, `<g transform="scale(${size / 512})">${iconGradient}${shape}<g transform="translate(86 96) scale(1.7)">${markGlyph()}</g></g>`);
}

/** The adaptive icon's foreground: the mark alone inside the 66 % safe zone (the background is orange). */
export function launcherForeground(size = 432) {
  // Drawn on a 432 grid: the mark's middle lands on 96 + 100 × 1.2 = 216. The mark then spans
  // about 114 to 314 in height, inside the safe zone's 73 to 359. Scale and offsets must change
  // together to keep it centred.
  return svg(size, size, `<g transform="scale(${size / 432})"><g transform="translate(96 100) scale(1.2)">${markGlyph()}</g></g>`);
}

/**
 * fontFace is CSS text that goes unescaped into the style element. It is expected to define the
 * "Outfit" family, since the wordmark names no fallback font.
 */
export function logo(fontFace) {
  return svg(
    600,
    400,
    `<style>${fontFace}</style>${iconGradient}` +
      `<rect width="600" height="400" fill="#FFFFFF"/>` +
      `<g transform="translate(222 30)"><rect width="156" height="156" rx="38" fill="url(#ig)"/><g transform="translate(10 12) scale(0.68)">${markGlyph()}</g></g>` +
      `<text x="300" y="300" text-anchor="middle" font-family="Outfit" font-weight="700" font-size="104" fill="${orange}" letter-spacing="-1">Velmora</text>` +
      `<path d="M170 330 Q300 368 430 330" fill="none" stroke="${yellow}" stroke-width="12" stroke-linecap="round"/>`,
  );
}

/**
 * The strike is drawn twice along the same line: first 26 wide in the background colour, then 10
 * wide in grey. The first pass cuts an 8-unit gap on each side, so the strike stands apart from
 * the picture frame. Both lines must keep the same ends, and the wide one must come first.
 */
export function errorImage() {
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#ECEFF1"/>` +
      `<rect x="70" y="80" width="160" height="130" rx="18" fill="none" stroke="#9AA5B1" stroke-width="10"/>` +
      `<circle cx="118" cy="122" r="14" fill="#9AA5B1"/>` +
      `<path d="M80 196 L130 150 L160 178 L186 156 L222 196Z" fill="#9AA5B1"/>` +
      `<line x1="62" y1="236" x2="238" y2="60" stroke="#ECEFF1" stroke-width="26" stroke-linecap="round"/>` +
      `<line x1="62" y1="236" x2="238" y2="60" stroke="#9AA5B1" stroke-width="10" stroke-linecap="round"/>`,
  );
}

/**
 * The last path repeats the left slope of the orange hills, from (78, 210) to (132, 148), as a
 * lighter face. It has to come after them and move with them.
 */
export function placeholderImage() {
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#FFF1DC"/>` +
      `<rect x="66" y="78" width="168" height="144" rx="20" fill="#FFFFFF" stroke="#F7A440" stroke-width="8"/>` +
      `<circle cx="184" cy="122" r="18" fill="${yellow}"/>` +
      `<path d="M78 210 L132 148 L166 184 L190 160 L224 210Z" fill="${orange}" opacity=".85"/>` +
      `<path d="M78 210 L132 148 L150 168 L112 210Z" fill="#F7B566"/>`,
  );
}

/**
 * The disc just fills the box and nothing is drawn behind it, so the corners stay transparent. The
 * camera body starts at y 42, 2 units above the foot of the hump, so the two white shapes join
 * without a seam.
 */
export function cameraButton() {
  return svg(
    135,
    135,
    `<circle cx="67.5" cy="67.5" r="67.5" fill="${orange}"/>` +
      `<path d="M52 44 L58 34 H77 L83 44Z" fill="#FFFFFF"/>` +
      `<rect x="30" y="42" width="75" height="54" rx="12" fill="#FFFFFF"/>` +
      `<circle cx="67.5" cy="69" r="18" fill="${orange}"/>` +
      `<circle cx="67.5" cy="69" r="10" fill="#FFFFFF"/>` +
      `<circle cx="92" cy="53" r="4" fill="${yellow}"/>`,
  );
}

// Card backgrounds: 600×834, the event card's 150×208.5 at four times. The photo of a birthday
// card sits in the middle (radius 180 here) and its name near the foot; each background keeps
// those places calm.
const W = 600;
/**
 * Many paths and centres below spell out 600, 834 and 300 themselves, so changing W or H alone
 * resizes the canvas and the base fill but not the art on it.
 */
const H = 834;

export function birthdayBackground() {
  // The clear radius is 35 more than the photo's 180. A piece centred on the limit reaches at most
  // about 9 units inwards, to 206, and so also misses the dotted ring at radius 200.
  const photo = [300, 417, 215];
  // Later parts paint over earlier ones. The confetti comes after the balloons, so two more clear
  // circles keep it off them, and the hills come last to cover any pieces near the foot.
  return svg(
    W,
    H,
    `<defs><radialGradient id="g" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="${yellow}" stop-opacity=".55"/><stop offset="1" stop-color="${yellow}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="${orange}"/>` +
      `<circle cx="300" cy="417" r="300" fill="url(#g)"/>` +
      `<circle cx="300" cy="417" r="200" fill="none" stroke="#FFFFFF" stroke-opacity=".35" stroke-width="6" stroke-dasharray="2 16" stroke-linecap="round"/>` +
      bunting(-10, 30, 610, 30, 50, 11, [yellow, '#FFFFFF', '#E4572E']) +
      balloon(78, 210, 46, yellow, [110, 400]) +
      balloon(150, 150, 36, '#FFFFFF', [120, 400]) +
      balloon(520, 200, 46, '#E4572E', [490, 400]) +
      balloon(452, 148, 34, yellow, [482, 400]) +
      confetti({ seed: 11, count: 60, x1: W, y1: 700, y0: 90, colors: [yellow, '#FFFFFF', '#E4572E', '#FFD27A'], clear: [photo, [110, 180, 90], [490, 180, 90]] }) +
      `<path d="M0 680 Q150 640 300 680 T600 680 V834 H0Z" fill="#D96A00"/>` +
      `<path d="M0 720 Q150 690 300 720 T600 720 V834 H0Z" fill="#C45E00"/>`,
  );
}

export function anniversaryBackground() {
  // The centre is higher than on the birthday card, at y = 267 instead of 417, which leaves the
  // lower part for the hearts and the linked rings.
  const photo = [300, 267, 205];
  // One generator serves all the hearts, with two draws for each in list order. A spot added in
  // the middle of the list therefore changes the size and tilt of every heart after it; one added
  // at the end changes none.
  const rnd = seeded(5);
  let hearts = '';
  // Placed by hand outside the pale disc of radius 230. The closest, (300, 520), is 253 from the
  // disc's centre, and hearts hang down from their point.
  const spots = [
    [60, 90], [540, 80], [90, 470], [520, 460], [40, 300], [560, 300], [150, 560], [450, 560], [70, 650], [530, 650], [300, 520],
  ];
  spots.forEach(([x, y], i) => {
    // Scale runs from 0.9 to 2.1 and tilt from -25 to 25 degrees. The arguments are evaluated from
    // left to right, so the scale always takes the first draw. The four colours repeat in turn.
    hearts += heart(x, y, 0.9 + rnd() * 1.2, ['#E94F64', orange, yellow, '#F6A5B3'][i % 4], Math.round(rnd() * 50 - 25));
  });
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#FFF4E6"/>` +
      `<circle cx="300" cy="267" r="230" fill="#FFE3C4"/>` +
      `<circle cx="300" cy="267" r="198" fill="#FFD3A3"/>` +
      `<circle cx="300" cy="267" r="230" fill="none" stroke="${orange}" stroke-opacity=".35" stroke-width="4" stroke-dasharray="3 14" stroke-linecap="round"/>` +
      hearts +
      sparkles({ seed: 9, count: 16, x1: W, y1: 620, color: yellow, clear: [photo] }) +
      // Two linked rings at the foot.
      `<g transform="translate(300 760)" fill="none" stroke-width="9"><circle cx="-22" cy="0" r="34" stroke="${yellow}"/><circle cx="22" cy="0" r="34" stroke="${orange}"/></g>` +
      `<path d="M0 834 Q80 780 160 834Z" fill="#F6A5B3" opacity=".6"/><path d="M600 834 Q520 780 440 834Z" fill="#F6A5B3" opacity=".6"/>`,
  );
}

/**
 * The stars stop at y = 620, and the skyline is painted after the fireworks, so the burst at (300,
 * 640) is partly hidden by the central tower and seems to go off behind it. The gradient id "sky"
 * also occurs in onboardingPhoto with other colours, so the two drawings should not be inlined in
 * one page.
 */
export function nationalDayBackground() {
  return svg(
    W,
    H,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0F2A4F"/><stop offset="1" stop-color="#1D4B80"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      stars({ seed: 3, count: 90, w: W, h: 620 }) +
      firework(100, 140, 70, yellow) +
      firework(500, 110, 60, '#FFFFFF') +
      firework(70, 560, 55, '#FF8A5B') +
      firework(530, 520, 66, yellow) +
      firework(300, 640, 40, '#FFFFFF', 12) +
      `<path d="M0 700 L40 700 L40 660 L80 660 L80 690 L120 690 L120 630 L150 630 L150 680 L200 680 L200 650 L240 650 L240 700 L280 700 L280 620 L300 600 L320 620 L320 700 L360 700 L360 660 L400 660 L400 690 L440 690 L440 640 L480 640 L480 680 L520 680 L520 655 L560 655 L560 700 L600 700 V834 H0Z" fill="#0B1F3A"/>` +
      `<rect y="760" width="${W}" height="74" fill="#081628"/>`,
  );
}

export function festivalBackground() {
  let lights = `<path d="M-10 40 Q300 150 610 40" fill="none" stroke="#FFE08A" stroke-width="3"/>`;
  // The end is included, so there are 13 bulbs, with the first and last on the ends of the wire
  // just outside the canvas.
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    // x and y follow the same curve as the wire above, so its numbers must change in both places.
    // For i = 6, t is 0.5 and the point is (300, 95); the bulb is drawn 10 lower, at y = 105, so
    // that it hangs from the wire.
    const x = (1 - t) ** 2 * -10 + 2 * (1 - t) * t * 300 + t * t * 610;
    const y = (1 - t) ** 2 * 40 + 2 * (1 - t) * t * 150 + t * t * 40;
    const c = i % 2 ? yellow : orange;
    lights += `<circle cx="${x.toFixed(1)}" cy="${(y + 10).toFixed(1)}" r="16" fill="${c}" opacity=".3"/><circle cx="${x.toFixed(1)}" cy="${(y + 10).toFixed(1)}" r="8" fill="${c}"/>`;
  }
  // (x, y) is where the cord meets the lantern's cap. The cord rises 90 units from there and the
  // tassel ends 130 below, both multiplied by s: the lantern at y = 200 with scale 1.1 has its
  // cord start at y = 101.
  const lantern = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><line x1="0" y1="-90" x2="0" y2="0" stroke="#FFE08A" stroke-width="2"/>` +
    `<rect x="-14" y="-4" width="28" height="10" rx="3" fill="${yellow}"/>` +
    `<path d="M-30 6 Q-40 50 -30 94 H30 Q40 50 30 6Z" fill="${orange}"/>` +
    `<path d="M-10 6 Q-16 50 -10 94 M10 6 Q16 50 10 94" stroke="#FFB347" stroke-width="3" fill="none"/>` +
    `<rect x="-14" y="92" width="28" height="10" rx="3" fill="${yellow}"/>` +
    `<path d="M-4 102 L0 130 L4 102Z" fill="${yellow}"/></g>`;
  // The origin is just above the bowl's rim: the flame and its glow rise to 56 units above it and
  // the bowl ends 24 below. At y = 790 and scale 1.15 the foot is at about 818, still on the 834
  // canvas.
  const diya = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="-30" r="26" fill="${yellow}" opacity=".25"/>` +
    `<path d="M0 -52 C10 -38 10 -24 0 -18 C-10 -24 -10 -38 0 -52Z" fill="${yellow}"/><path d="M0 -42 C5 -34 5 -26 0 -22 C-5 -26 -5 -34 0 -42Z" fill="#FFFFFF"/>` +
    `<path d="M-44 -14 H44 Q36 22 0 24 Q-36 22 -44 -14Z" fill="${orange}"/><path d="M-44 -14 H44 Q40 -4 0 -2 Q-40 -4 -44 -14Z" fill="#FFB347"/></g>`;
  return svg(
    W,
    H,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B1F8A"/><stop offset="1" stop-color="#9C2A6E"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#f)"/>` +
      lights +
      lantern(90, 190, 1) +
      lantern(510, 200, 1.1) +
      sparkles({ seed: 21, count: 26, x1: W, y1: 700, y0: 120, color: '#FFE08A', clear: [[300, 417, 170]] }) +
      `<path d="M0 740 Q300 690 600 740 V834 H0Z" fill="#4A1670"/>` +
      diya(140, 770, 1) +
      diya(300, 790, 1.15) +
      diya(460, 770, 1),
  );
}

/**
 * The globe's centre, (300, 980), is below the canvas, so only its cap shows, with the top at y =
 * 600. Stars and sparkles are limited to y 560 and 520 so that they stay in the sky above it.
 */
export function worldDayBackground() {
  let grid = '';
  // The meridians share the globe's vertical radius of 380 and differ in width alone, so they all
  // meet at the pole.
  for (let i = 1; i < 6; i++) grid += `<ellipse cx="300" cy="980" rx="${70 * i}" ry="380" fill="none" stroke="#FFFFFF" stroke-opacity=".22" stroke-width="3"/>`;
  // Each parallel is cut to the globe's width at its height, by Pythagoras: for i = 5, y is 630
  // and half the length is √(380² − 350²) ≈ 148. i × 70 must stay at or below 380; a sixth line,
  // at 420, would have no real root and write NaN into the path.
  for (let i = 1; i < 6; i++) grid += `<path d="M${300 - 380 * Math.sqrt(1 - ((i * 70) / 380) ** 2)} ${980 - i * 70} H${300 + 380 * Math.sqrt(1 - ((i * 70) / 380) ** 2)}" stroke="#FFFFFF" stroke-opacity=".22" stroke-width="3"/>`;
  return svg(
    W,
    H,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B6E78"/><stop offset="1" stop-color="#0E8F8F"/></linearGradient><clipPath id="globe"><circle cx="300" cy="980" r="380"/></clipPath></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#w)"/>` +
      stars({ seed: 8, count: 40, w: W, h: 560, color: '#BFF3EC' }) +
      `<circle cx="300" cy="980" r="400" fill="#FFFFFF" opacity=".08"/>` +
      `<circle cx="300" cy="980" r="380" fill="#1BA7A6"/>` +
      `<g clip-path="url(#globe)"><path d="M60 700 Q120 640 190 670 Q240 700 220 760 Q180 800 120 780 Q60 760 60 700Z" fill="#46C7A1"/>` +
      `<path d="M330 640 Q420 610 480 660 Q530 710 500 760 Q450 790 400 750 Q360 720 330 740 Q300 700 330 640Z" fill="#46C7A1"/>` +
      `<path d="M230 820 Q290 800 330 830 Q350 870 300 880 Q240 880 230 820Z" fill="#46C7A1"/>${grid}</g>` +
      sparkles({ seed: 4, count: 12, x1: W, y1: 520, color: yellow, max: 12 }) +
      `<g transform="translate(520 90) rotate(25)"><ellipse rx="16" ry="34" fill="#46C7A1"/><line x1="0" y1="-30" x2="0" y2="34" stroke="#0B6E78" stroke-width="3"/></g>` +
      `<g transform="translate(80 110) rotate(-30)"><ellipse rx="14" ry="30" fill="${yellow}"/><line x1="0" y1="-26" x2="0" y2="30" stroke="#0B6E78" stroke-width="3"/></g>`,
  );
}

export function worldLeaderBackground() {
  // Leaves run along the branch, the outer row tilted outwards and the inner row inwards.
  const leaf = (angle, r, side, tilt) => {
    // SVG's y axis points down, so negative angles lie above the centre and positive ones below
    // it.
    const a = (angle * Math.PI) / 180;
    const x = 300 + side * Math.cos(a) * r;
    const y = 417 + Math.sin(a) * r;
    // side mirrors both the x position and the turn, so the two halves match. The leaf at angle
    // -36, radius 214 and tilt 40 is at (473.1, 291.2) turned by 4 degrees on the right, and at
    // (126.9, 291.2) turned by -4 on the left.
    const rot = side * (angle + tilt);
    return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="10" ry="25" fill="${yellow}" transform="rotate(${rot.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  };
  let wreath = '';
  for (const side of [-1, 1]) {
    // The branch runs from near the foot up to 40 degrees above the centre line. It covers about
    // 120 degrees, hence the small-arc flag 0, while the sweep flag differs by side because the
    // left branch climbs clockwise and the right one anticlockwise.
    wreath += `<path d="M${300 + side * 40} 647 A232 232 0 0 ${side > 0 ? 0 : 1} ${300 + side * 232 * Math.cos((-40 * Math.PI) / 180)} ${417 + 232 * Math.sin((-40 * Math.PI) / 180)}" fill="none" stroke="${yellow}" stroke-width="5"/>`;
    // Nine steps, from -36 to 76 inclusive. The rows at radius 214 and 248 lie on either side of
    // the branch at 232, and the outer one is shifted by 7 degrees, half a step, so that its
    // leaves fall between the inner ones. That makes 18 leaves on each side.
    for (let angle = -36; angle <= 76; angle += 14) {
      wreath += leaf(angle, 214, side, 40) + leaf(angle + 7, 248, side, -40);
    }
  }
  // The stars are spread over the full height, and the dark band from y = 690 is painted later to
  // cover those at the foot. The clear circle of 200 keeps them off the pale disc of radius 196.
  return svg(
    W,
    H,
    `<defs><radialGradient id="s" cx=".5" cy="0" r="1"><stop offset="0" stop-color="#3A4580"/><stop offset=".7" stop-color="#1B2140"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#s)"/>` +
      `<path d="M230 0 L370 0 L480 834 L120 834Z" fill="#FFFFFF" opacity=".05"/>` +
      stars({ seed: 13, count: 70, w: W, h: H, color: '#FFE9A8', clear: [[300, 417, 200]] }) +
      `<circle cx="300" cy="417" r="196" fill="#FFFFFF" opacity=".06"/>` +
      wreath +
      `<path d="M300 92 l10 20 22 3 -16 15 4 22 -20 -11 -20 11 4 -22 -16 -15 22 -3z" fill="${yellow}"/>` +
      `<rect y="690" width="${W}" height="144" fill="#12162E"/>` +
      `<line x1="0" y1="690" x2="${W}" y2="690" stroke="${yellow}" stroke-opacity=".6" stroke-width="4"/>`,
  );
}

/**
 * Painted from back to front: the tails, the dark folds, then the band. The band overlaps each
 * tail by 30 units, and the folds fill the corners between its lower edge at y = 78 and the foot
 * of the tails at 94, so these edges have to move together. No background is drawn.
 */
export function blueRibbon() {
  return svg(
    740,
    100,
    `<path d="M0 24 H110 V94 H0 L30 59Z" fill="#1553A8"/>` +
      `<path d="M740 24 H630 V94 H740 L710 59Z" fill="#1553A8"/>` +
      `<path d="M80 78 L110 94 V78Z" fill="#0B356F"/><path d="M660 78 L630 94 V78Z" fill="#0B356F"/>` +
      `<rect x="80" y="6" width="580" height="72" rx="4" fill="#1E6FD9"/>` +
      `<rect x="80" y="6" width="580" height="14" rx="4" fill="#3C8AF0"/>` +
      `<line x1="92" y1="16" x2="648" y2="16" stroke="#FFFFFF" stroke-opacity=".75" stroke-width="2.5" stroke-dasharray="9 7"/>` +
      `<line x1="92" y1="68" x2="648" y2="68" stroke="#FFFFFF" stroke-opacity=".75" stroke-width="2.5" stroke-dasharray="9 7"/>`,
  );
}

/**
 * The confetti's clear circle covers the cake, plate and flames, so the pieces stay around them.
 * The candles end at y = 154, 2 units below the top of the upper tier, so no gap shows between
 * them.
 */
export function cakePlaceholder() {
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${yellow}"/>` +
      `<circle cx="200" cy="200" r="170" fill="#FFE066"/>` +
      confetti({ seed: 2, count: 22, x1: 400, y1: 400, colors: [orange, '#FFFFFF', '#E4572E'], clear: [[200, 230, 150]] }) +
      `<ellipse cx="200" cy="300" rx="130" ry="22" fill="#FFFFFF"/>` +
      `<rect x="90" y="212" width="220" height="86" rx="14" fill="${orange}"/>` +
      `<path d="M90 226 Q90 212 104 212 H296 Q310 212 310 226 V236 Q296 252 282 236 Q268 252 254 236 Q240 252 226 236 Q212 252 198 236 Q184 252 170 236 Q156 252 142 236 Q128 252 114 236 Q100 252 90 236Z" fill="#FFFFFF"/>` +
      `<rect x="122" y="152" width="156" height="64" rx="12" fill="#FFFFFF"/>` +
      `<path d="M122 196 H278" stroke="#FFB347" stroke-width="8"/>` +
      [160, 200, 240]
        .map(
          (x, i) =>
            `<rect x="${x - 5}" y="110" width="10" height="44" rx="3" fill="${i === 1 ? orange : '#E4572E'}"/>` +
            `<path d="M${x} 84 C${x + 9} 96 ${x + 8} 106 ${x} 110 C${x - 8} 106 ${x - 9} 96 ${x} 84Z" fill="${orange}"/>` +
            `<path d="M${x} 94 C${x + 4} 100 ${x + 4} 105 ${x} 107 C${x - 4} 105 ${x - 4} 100 ${x} 94Z" fill="#FFFFFF"/>`,
        )
        .join(''),
  );
}

/** Onboarding's second page: a phone with the month's wishes, gifts and balloons. */
export function onboardingPhoto() {
  // The calendar is built here in the phone's untilted coordinates and placed inside its rotated
  // group, so it leans with the phone.
  let grid = '';
  for (let r = 0; r < 5; r++) {
    for (let c = 0; c < 7; c++) {
      // Seven 14-wide cells at steps of 22 span 326 to 472, centred on the screen to within a
      // unit. The five rows end at y = 310, above the button at 330.
      const x = 326 + c * 22;
      const y = 200 + r * 24;
      // Row and column count from 0. The marked days get a disc at the cell's centre (+7); its
      // radius of 10 reaches 3 units past the cell on each side and still leaves 5 to the next
      // cell.
      const special = (r === 2 && c === 3) || (r === 3 && c === 5) || (r === 1 && c === 1);
      grid += special ? `<circle cx="${x + 7}" cy="${y + 7}" r="10" fill="${orange}"/>` : `<rect x="${x}" y="${y}" width="14" height="14" rx="3" fill="#FFE1B8"/>`;
    }
  }
  // Unlike logo, this drawing embeds no font, so "Outfit" has to be available to whatever renders
  // it. The second header rectangle squares off the lower corners of the rounded one.
  return svg(
    800,
    500,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFC15E"/><stop offset="1" stop-color="${orange}"/></linearGradient></defs>` +
      `<rect width="800" height="500" fill="url(#sky)"/>` +
      `<circle cx="400" cy="260" r="210" fill="#FFFFFF" opacity=".16"/>` +
      confetti({ seed: 31, count: 45, x1: 800, y1: 500, colors: ['#FFFFFF', yellow, '#E4572E'], clear: [[400, 260, 200]] }) +
      balloon(140, 150, 50, '#FFFFFF', [190, 420]) +
      balloon(215, 110, 40, yellow, [200, 420]) +
      balloon(90, 260, 36, '#E4572E', [180, 420]) +
      // The phone.
      `<g transform="rotate(-6 400 260)"><rect x="300" y="80" width="200" height="360" rx="30" fill="${dark}"/>` +
      `<rect x="312" y="96" width="176" height="328" rx="20" fill="#FFFFFF"/>` +
      `<rect x="312" y="96" width="176" height="72" rx="20" fill="${orange}"/><rect x="312" y="140" width="176" height="28" fill="${orange}"/>` +
      `<text x="400" y="142" text-anchor="middle" font-family="Outfit" font-weight="700" font-size="26" fill="#FFFFFF">Wishes</text>${grid}` +
      `<rect x="330" y="330" width="140" height="34" rx="17" fill="${yellow}"/><text x="400" y="353" text-anchor="middle" font-family="Outfit" font-weight="700" font-size="17" fill="${dark}">Send Wish</text>` +
      `<rect x="372" y="104" width="56" height="8" rx="4" fill="${dark}"/></g>` +
      // Gifts.
      `<g transform="translate(560 300)"><rect x="0" y="40" width="120" height="100" rx="8" fill="#FFFFFF"/><rect x="-8" y="18" width="136" height="30" rx="6" fill="#FFFFFF"/><rect x="50" y="18" width="20" height="122" fill="#E4572E"/><path d="M60 18 C30 -14 10 8 40 18Z M60 18 C90 -14 110 8 80 18Z" fill="#E4572E"/></g>` +
      `<g transform="translate(680 360)"><rect x="0" y="20" width="80" height="60" rx="6" fill="${yellow}"/><rect x="34" y="20" width="12" height="60" fill="#FFFFFF"/><rect x="-5" y="8" width="90" height="18" rx="4" fill="${yellow}"/></g>` +
      `<path d="M0 460 Q400 420 800 460 V500 H0Z" fill="#FFFFFF" opacity=".3"/>`,
  );
}

/** The wide onboarding hero: a globe ringed by the kinds of days the app remembers. */
export function onboardingWorldDays() {
  // Glyphs are drawn around (0, 0) and moved into place with the disc. They must stay within about
  // 58 units of the origin, where the inner edge of the 8-wide ring begins.
  const badge = (x, y, glyph, ring) =>
    `<g transform="translate(${x} ${y})"><circle r="62" fill="#FFFFFF"/><circle r="62" fill="none" stroke="${ring}" stroke-width="8"/>${glyph}</g>`;
  const cake = `<rect x="-30" y="-4" width="60" height="30" rx="6" fill="${orange}"/><rect x="-22" y="-22" width="44" height="20" rx="5" fill="${yellow}"/><rect x="-3" y="-38" width="6" height="16" fill="#E4572E"/><path d="M0 -50 C6 -44 5 -40 0 -38 C-5 -40 -6 -44 0 -50Z" fill="${orange}"/>`;
  // The heart hangs down from its point, so it starts at -14 to look centred: at scale 1.9 its tip
  // is at -14 + 24 × 1.9 = 31.6.
  const heartG = heart(0, -14, 1.9, '#E94F64');
  const flag = `<line x1="-24" y1="-34" x2="-24" y2="36" stroke="${dark}" stroke-width="6" stroke-linecap="round"/><path d="M-22 -32 Q0 -42 26 -30 V8 Q0 -4 -22 6Z" fill="#1E6FD9"/><path d="M-22 -12 Q0 -22 26 -10" stroke="#FFFFFF" stroke-width="6" fill="none"/>`;
  const diya = `<path d="M0 -36 C8 -26 8 -16 0 -12 C-8 -16 -8 -26 0 -36Z" fill="${yellow}"/><path d="M-34 -6 H34 Q28 22 0 24 Q-28 22 -34 -6Z" fill="${orange}"/>`;
  const star = `<path d="M0 -36 l10 22 24 3 -18 16 5 24 -21 -12 -21 12 5 -24 -18 -16 24 -3z" fill="${yellow}"/>`;
  const gift = `<rect x="-28" y="-8" width="56" height="40" rx="5" fill="#E4572E"/><rect x="-32" y="-20" width="64" height="16" rx="4" fill="#E4572E"/><rect x="-5" y="-20" width="10" height="52" fill="#FFFFFF"/><path d="M0 -20 C-16 -40 -30 -26 -12 -20Z M0 -20 C16 -40 30 -26 12 -20Z" fill="${yellow}"/>`;
  // spots and rings are matched by index, and the angle below divides by a fixed 6. A seventh
  // badge needs a new entry in both lists and a new divisor.
  const spots = [cake, heartG, flag, diya, star, gift];
  const rings = [orange, '#E94F64', '#1E6FD9', yellow, orange, '#E4572E'];
  let badges = '';
  spots.forEach((g, i) => {
    // The quarter turn taken off puts the first badge at the top, (400, 90), and the others follow
    // clockwise, 60 degrees apart, with the fourth at the foot. The radius of 310 is that of the
    // dashed ring, so the badges sit on it.
    const a = (i / 6) * Math.PI * 2 - Math.PI / 2;
    badges += badge(400 + Math.cos(a) * 310, 400 + Math.sin(a) * 310, g, rings[i]);
  });
  let meridians = '';
  for (let i = 1; i < 4; i++) meridians += `<ellipse cx="400" cy="400" rx="${62 * i}" ry="200" fill="none" stroke="#FFFFFF" stroke-opacity=".4" stroke-width="4"/>`;
  // Each line is the globe's chord at that height: half its length is 200 at y = 0, about 190.8 at
  // ±60 and 160 at ±120. Offsets beyond ±200 would give NaN.
  for (const y of [-120, -60, 0, 60, 120]) meridians += `<line x1="${400 - Math.sqrt(200 ** 2 - y ** 2)}" y1="${400 + y}" x2="${400 + Math.sqrt(200 ** 2 - y ** 2)}" y2="${400 + y}" stroke="#FFFFFF" stroke-opacity=".4" stroke-width="4"/>`;
  // The badges come after the dashed ring, so their white discs hide it. They reach 310 + 66 = 376
  // from the centre, and the sparkles' clear radius of 380 keeps clear of them, leaving mainly the
  // corners for sparkles.
  return svg(
    800,
    800,
    `<defs><clipPath id="g"><circle cx="400" cy="400" r="200"/></clipPath></defs>` +
      `<circle cx="400" cy="400" r="310" fill="none" stroke="${orange}" stroke-opacity=".45" stroke-width="5" stroke-dasharray="4 18" stroke-linecap="round"/>` +
      `<circle cx="400" cy="400" r="232" fill="${yellow}" opacity=".35"/>` +
      `<circle cx="400" cy="400" r="200" fill="${orange}"/>` +
      `<g clip-path="url(#g)"><path d="M230 320 Q290 250 360 290 Q400 330 370 390 Q320 430 270 400 Q220 380 230 320Z" fill="${yellow}"/><path d="M420 430 Q500 400 560 450 Q590 520 530 560 Q460 580 430 530 Q400 480 420 430Z" fill="${yellow}"/><path d="M440 240 Q500 230 520 270 Q500 300 460 290Z" fill="${yellow}"/>${meridians}</g>` +
      badges +
      sparkles({ seed: 41, count: 10, x1: 800, y1: 800, color: yellow, clear: [[400, 400, 380]] }),
  );
}

/** The wide onboarding's "how does this work" band, upper picture. */
export function onboardingBackground2() {
  // preserveAspectRatio="none" lets the band stretch to fill a box of any shape, with the confetti
  // stretched along with it. The clear circle is taller than the band, so it leaves the full
  // height free in the middle: x 390 to 1050 at mid-height and about 426 to 1014 at the edges.
  return svg(
    1440,
    300,
    `<rect width="1440" height="300" fill="${orange}"/>` +
      `<path d="M0 70 C240 10 480 130 720 70 S1200 10 1440 70 V0 H0Z" fill="#FF9A2E"/>` +
      `<path d="M0 250 C300 200 520 300 820 250 S1260 200 1440 240 V300 H0Z" fill="#E87400"/>` +
      confetti({ seed: 51, count: 40, x1: 1440, y1: 300, colors: [yellow, '#FFFFFF', '#FFB347'], clear: [[720, 150, 330]] }),
    'preserveAspectRatio="none"',
  );
}

/** The same band, lower picture: it carries on from the upper one into a deeper orange. */
export function onboardingBackground3() {
  // The gradient and the upper wave start in #E87400, the colour at the foot of
  // onboardingBackground2, so the seam does not show when this picture sits directly below it.
  // Change that colour in both functions. The stretching must match as well, or the two bands
  // would differ in width.
  return svg(
    1440,
    300,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E87400"/><stop offset="1" stop-color="#C85A00"/></linearGradient></defs>` +
      `<rect width="1440" height="300" fill="url(#b)"/>` +
      `<path d="M0 60 C260 120 520 0 760 60 S1220 120 1440 50 V0 H0Z" fill="#E87400"/>` +
      `<path d="M0 230 C320 280 560 180 900 240 S1300 270 1440 220 V300 H0Z" fill="${yellow}" opacity=".9"/>` +
      sparkles({ seed: 61, count: 18, x1: 1440, y1: 210, y0: 70, color: yellow }),
    'preserveAspectRatio="none"',
  );
}
