// The app's Lottie animations, built from a few shapes. Each is 30 fps and loops cleanly (its last
// keyframes equal its first) except the profile bust, which is played once and ends at rest.

const hex = (h, a = 1) => {
  // Drops the leading # and reads the rest as one number, so the colour must have all six digits:
  // a three-digit form would land in the wrong channels.
  const n = parseInt(h.slice(1), 16);
  // Each byte becomes a fraction of 255, the 0 to 1 range Lottie colours use. The unary plus turns
  // toFixed's string back into a number: #F77F00 gives 247, 127 and 0, hence [0.9686, 0.498, 0,
  // 1].
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a].map((v) => +v.toFixed(4));
};
/**
 * fill() and stroke() put these very arrays into the animations without copying, so changing one
 * in place would recolour every shape that uses it.
 */
export const C = {
  orange: hex('#F77F00'),
  yellow: hex('#FBC800'),
  white: hex('#FFFFFF'),
  dark: hex('#14181B'),
  peach: hex('#FFE1B8'),
  rose: hex('#E94F64'),
  blue: hex('#1E6FD9'),
  grey: hex('#B8C1CC'),
  light: hex('#FFF4E6'),
};

/**
 * Bezier handles for the stretch from one keyframe to the next: the value leaves at zero speed (y
 * 0) and arrives at zero speed (y 1). kf() spreads this into every keyframe but the last, which
 * has nothing to ease towards.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/**
 * Keyframe values must be arrays even for a single number, such as a rotation: 45 becomes [45].
 */
const arr = (v) => (Array.isArray(v) ? v : [v]);

/** A fixed value. */
export const k = (v) => ({ a: 0, k: v });
/** An animated value: [[frame, value], ...], eased in and out. */
export const kf = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s: arr(s), ...ease } : { t, s: arr(s) })),
});

/**
 * Fixed and animated values are told apart here. A plain [x, y] array has no `a` property, so it
 * gets wrapped by k(), while the result of kf() passes through; rotation and opacity are plain
 * numbers when fixed, so there the test is for an object. The anchor `a` is wrapped regardless and
 * cannot be animated.
 */
const tr = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: p.a !== undefined ? p : k(p),
  a: k(a),
  s: s.a !== undefined ? s : k(s),
  r: typeof r === 'object' ? r : k(r),
  o: typeof o === 'object' ? o : k(o),
  sk: k(0),
  sa: k(0),
});

/**
 * x and y are the centre, w and h the full width and height, not radii.
 */
export const ellipse = (x, y, w, h) => ({ ty: 'el', d: 1, p: k([x, y]), s: k([w, h]) });
/**
 * Placed by its centre too: the calendar's header, rect(0, -43, 140, 44, 16), spans y -65 to -21,
 * so its top meets that of the 130-high page.
 */
export const rect = (x, y, w, h, r = 0) => ({ ty: 'rc', d: 1, p: k([x, y]), s: k([w, h]), r: k(r) });
/** A polyline or polygon through the points (straight segments). */
export const poly = (points, closed = true) => ({
  ty: 'sh',
  d: 1,
  ks: k({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/** A path of cubic segments: each point is [x, y, inX, inY, outX, outY] with tangents relative to it. */
export const curve = (points, closed = true) => ({
  ty: 'sh',
  d: 1,
  ks: k({ v: points.map((p) => [p[0], p[1]]), i: points.map((p) => [p[2] ?? 0, p[3] ?? 0]), o: points.map((p) => [p[4] ?? 0, p[5] ?? 0]), c: closed }),
});
/**
 * Opacity is in percent and separate from the alpha that hex() puts in the colour. The colour
 * itself is always fixed.
 */
export const fill = (c, o = 100) => ({ ty: 'fl', c: k(c), o: typeof o === 'object' ? o : k(o), r: 1 });
/**
 * Caps and joins are round (2), which gives the check mark and the link line soft ends; the miter
 * limit has no effect on round joins.
 */
export const stroke = (c, w, o = 100) => ({ ty: 'st', c: k(c), o: typeof o === 'object' ? o : k(o), w: k(w), lc: 2, lj: 2, ml: 4 });
/**
 * Unlike the other makers, this takes `e` and `s` already wrapped by k() or kf(), in percent of
 * the path's length. In a group it goes after the path it cuts and before the stroke.
 */
export const trim = (e, s = k(0)) => ({ ty: 'tm', s, e, o: k(0), m: 1 });

/**
 * A group: its shapes, then the modifiers and styles that apply to them (a style paints every
 * shape listed before it).
 */
export const group = (items, transform = {}) => ({ ty: 'gr', it: [...items, tr(transform)] });

/**
 * Shared by all the builders. Each sets it back to 1 before its first layer() call, so an
 * animation's numbers do not depend on which others were built before it.
 */
let nextIndex = 1;
/** A shape layer; `shapes` back to front. */
export function layer(name, shapes, { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}, op = 60) {
  // Layers need a third number for position and scale, while callers give two. A fixed [200, 200]
  // becomes [200, 200, 0]; a scale keyframe [96, 96] becomes [96, 96, 100]. Animated values are
  // copied rather than changed, since one object may serve two layers, as `bob` does in email().
  const three = (v, z) => (v.a !== undefined ? { ...v, k: v.k.map((f) => ({ ...f, s: f.s.length === 2 ? [...f.s, z] : f.s })) } : k([...v, z]));
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: typeof o === 'object' ? o : k(o), r: typeof r === 'object' ? r : k(r), p: three(p, 0), a: k([...a, 0]), s: three(s, 100) },
    ao: 0,
    shapes: [...shapes].reverse(),
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/** The animation; `layers` back to front. */
export function animation(name, w, h, op, layers) {
  // Lottie draws the first layer on top, hence the reversed copy. `op` is the length in frames and
  // should match the one given to the layers, or a layer would vanish before the end: at 30 fps,
  // 120 frames last 4 seconds.
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: [...layers].reverse() };
}

/**
 * `at` is the frame of the peak and must lie between 0 and `op` to keep the keyframes in order.
 * The bell's dot passes 12, so it grows from 100 to 125 in 12 frames and takes the other 48 to
 * shrink back.
 */
const pulse = (base, peak, op, at = op / 2) => kf([[0, [base, base]], [at, [peak, peak]], [op, [base, base]]]);

// ---------------------------------------------------------------------------------------------

/** A turning globe with two moons orbiting: the login page's backdrop. */
export function world() {
  const op = 120;
  nextIndex = 1;
  // Meridians narrow and widen in turn, which reads as the globe turning.
  const meridian = (from, to) =>
    group([ellipse(0, 0, 220, 220), stroke(C.white, 4, 45)], { s: kf([[0, [from, 100]], [op / 2, [to, 100]], [op, [from, 100]]]) });
  // The two yellow patches slide in opposite directions under the white lines. Nothing clips them
  // to the globe, so their travel has to stay inside its radius of 110: the left patch's outermost
  // point, at x -80, moves out to -90.
  const globe = layer(
    'globe',
    [
      group([ellipse(0, 0, 260, 260), fill(C.peach)]),
      group([ellipse(0, 0, 220, 220), fill(C.orange, 85)]),
      group([curve([[-70, -40, -10, -20, 10, 20], [-20, -10, -10, -20, 20, 30], [-40, 40, 10, 0, -20, 0], [-80, 0, 0, 20, 0, -20]]), fill(C.yellow, 90)], {
        p: kf([[0, [-10, 0]], [op / 2, [70, 0]], [op, [-10, 0]]]),
      }),
      group([curve([[30, 50, -10, -10, 10, -20], [70, 30, 0, -20, 0, 20], [50, 80, 20, 0, -20, 0]]), fill(C.yellow, 90)], {
        p: kf([[0, [0, 0]], [op / 2, [-60, 0]], [op, [0, 0]]]),
      }),
      group([ellipse(0, 0, 220, 220), stroke(C.white, 5, 55)]),
      group([ellipse(0, 0, 220, 220), stroke(C.white, 4, 45)], { s: [100, 30] }),
      meridian(20, 80),
      meridian(70, 10),
    ],
    { p: [200, 200] },
    op,
  );
  // The dot sits `radius` to the right of the layer's origin, and turning the layer carries it
  // round. Ending at start + 360 gives the same pose as the start, which closes the loop. Both
  // moons share the easing, so a start of 180 keeps the second opposite the first.
  const orbit = (name, radius, size, color, start) =>
    layer(name, [group([ellipse(radius, 0, size, size), fill(color)])], { p: [200, 200], r: kf([[0, start], [op, start + 360]]) }, op);
  // The ring's diameter of 340 is twice the moons' orbit radius of 170, so they ride on its line;
  // change them together.
  return animation('world', 400, 400, op, [
    layer('halo', [group([ellipse(0, 0, 330, 330), fill(C.yellow, 25)])], { p: [200, 200], s: pulse(96, 104, op) }, op),
    layer('ring', [group([ellipse(0, 0, 340, 340), stroke(C.orange, 3, 40)])], { p: [200, 200] }, op),
    globe,
    orbit('moon 1', 170, 22, C.yellow, 0),
    orbit('moon 2', 170, 14, C.orange, 180),
  ]);
}

/** A desk calendar whose marked day pops, with a heart rising from it. */
export function calendar() {
  const op = 72;
  nextIndex = 1;
  // Collected first and then spread in front of a single fill, which paints them all.
  let cells = [];
  // Three rows of four without row 1, column 2, so 11 cells. The one left out would be centred on
  // -45 + 60 = 15 and -2 + 22 = 20, exactly where the marked day is placed; moving the grid means
  // moving that too.
  for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) if (!(r === 1 && c === 2)) cells.push(rect(-45 + c * 30, -2 + r * 22, 20, 14, 4));
  // The heart's position and scale do not return to their first values. The jump back is unseen
  // because its opacity is 0 from frame 64 to the end and again until frame 20.
  return animation('calendar', 200, 200, op, [
    layer('shadow', [group([ellipse(0, 0, 130, 16), fill(C.dark, 12)])], { p: [100, 178] }, op),
    layer(
      'page',
      [
        group([rect(0, 0, 140, 130, 16), fill(C.white)]),
        group([rect(0, 0, 140, 130, 16), stroke(C.orange, 5)]),
        group([rect(0, -43, 140, 44, 16), fill(C.orange)]),
        group([rect(0, -28, 140, 14, 0), fill(C.orange)]),
        group([rect(-35, -68, 10, 24, 5), fill(C.dark), rect(35, -68, 10, 24, 5), fill(C.dark)]),
        group([...cells, fill(C.peach)]),
        // The marked day pops on the page.
        group([ellipse(0, 0, 24, 24), stroke(C.orange, 3), fill(C.yellow)], {
          p: [15, 20],
          s: kf([[0, [100, 100]], [18, [135, 135]], [30, [100, 100]], [op, [100, 100]]]),
        }),
      ],
      { p: kf([[0, [100, 104]], [op / 2, [100, 98]], [op, [100, 104]]]) },
      op,
    ),
    layer('heart', [group([curve(heartPts(10)), fill(C.rose)])], {
      p: kf([[0, [115, 120]], [20, [115, 120]], [60, [140, 40]], [op, [140, 40]]]),
      o: kf([[0, 0], [20, 0], [28, 100], [56, 100], [64, 0], [op, 0]]),
      s: kf([[0, [40, 40]], [30, [100, 100]], [op, [100, 100]]]),
    }, op),
  ]);
}

/**
 * y grows downwards, so the tip is at +s. With s = 10 the notch is at (0, -4), the lobes at (-10,
 * -3) and (10, -3) and the tip at (0, 10). The right lobe has the left one's handles swapped, as
 * the path runs up it instead of down.
 */
function heartPts(s) {
  // A heart centred on 0,0, about 2s across: notch, left lobe, tip, right lobe.
  return [
    [0, -0.4 * s, 0.2 * s, -0.6 * s, -0.2 * s, -0.6 * s],
    [-s, -0.3 * s, 0, -0.7 * s, 0, 0.5 * s],
    [0, s, -0.35 * s, -0.45 * s, 0.35 * s, -0.45 * s],
    [s, -0.3 * s, 0, 0.5 * s, 0, -0.7 * s],
  ];
}

/** Two friends, a line drawn between them and a heart where it meets. */
export function connect() {
  const op = 90;
  nextIndex = 1;
  // `lift` is the frame at which the hop peaks, 8 units up; it must be above 0, and lift + 15
  // below `op`. With 20, the right friend lands at frame 35, just as the line is complete.
  const person = (name, x, color, lift) =>
    layer(name, [
      group([curve([[-32, 40, 0, 0, 0, -34], [0, 4, -22, 0, 22, 0], [32, 40, 0, -34, 0, 0]], true), fill(color)]),
      group([ellipse(0, -18, 34, 34), fill(color)]),
    ], { p: kf([[0, [x, 110]], [lift, [x, 102]], [lift + 15, [x, 110]], [op, [x, 110]]]) }, op);
  // The grey line stays put while a trimmed orange copy grows over it by frame 35, holds until 75
  // and is gone by 89. The heart starts to swell at 34, at x 120, the middle of the line from 62
  // to 178.
  return animation('connect', 240, 200, op, [
    layer('link', [group([poly([[62, 0], [178, 0]], false), stroke(C.grey, 6, 60)]), group([poly([[62, 0], [178, 0]], false), trim(kf([[0, 0], [35, 100], [75, 100], [89, 0]])), stroke(C.orange, 6)])], { p: [0, 112] }, op),
    person('left', 44, C.orange, 5),
    person('right', 196, C.dark, 20),
    layer('heart', [group([curve(heartPts(14)), fill(C.rose)])], {
      p: [120, 104],
      s: kf([[0, [0, 0]], [34, [0, 0]], [44, [120, 120]], [52, [100, 100]], [76, [100, 100]], [86, [0, 0]], [op, [0, 0]]]),
    }, op),
    layer('spark', [group([ellipse(0, -34, 8, 8), fill(C.yellow), ellipse(24, -22, 6, 6), fill(C.yellow), ellipse(-24, -22, 6, 6), fill(C.yellow)])], {
      p: [120, 104],
      o: kf([[0, 0], [42, 0], [48, 100], [70, 0], [op, 0]]),
      s: kf([[0, [60, 60]], [42, [60, 60]], [70, [130, 130]], [op, [130, 130]]]),
    }, op),
  ]);
}

/** An envelope bobbing, its letter rising out and settling back. */
export function email() {
  const op = 80;
  nextIndex = 1;
  // One object for both the back and the front, so that the two halves of the envelope move as
  // one.
  const bob = kf([[0, [100, 112]], [op / 2, [100, 104]], [op, [100, 112]]]);
  // The letter is listed between back and front, so its lower corners stay tucked behind the front
  // as it rises. The sparkle has shrunk to nothing by frame 60, which hides its rotation snapping
  // from 90 back to 0.
  return animation('email', 200, 200, op, [
    layer('shadow', [group([ellipse(0, 0, 120, 14), fill(C.dark, 12)])], { p: [100, 178], s: pulse(100, 88, op) }, op),
    layer('back', [group([rect(0, 0, 130, 86, 10), fill(C.orange)])], { p: bob }, op),
    layer('letter', [group([rect(0, 0, 104, 80, 6), fill(C.white)]), group([rect(0, -18, 64, 8, 4), fill(C.peach), rect(0, -2, 74, 8, 4), fill(C.peach), rect(-10, 14, 54, 8, 4), fill(C.yellow)])], {
      p: kf([[0, [100, 110]], [20, [100, 110]], [40, [100, 62]], [60, [100, 62]], [op, [100, 110]]]),
    }, op),
    layer('front', [
      group([poly([[-65, -34], [0, 10], [65, -34], [65, 43], [-65, 43]]), fill(C.yellow)]),
      group([poly([[-65, 43], [-8, 4], [8, 4], [65, 43]]), fill(hex('#F9B800'))]),
    ], { p: bob }, op),
    layer('sparkle', [group([curve(starPts(9)), fill(C.orange)])], {
      p: [162, 60],
      s: kf([[0, [0, 0]], [36, [0, 0]], [46, [110, 110]], [60, [0, 0]], [op, [0, 0]]]),
      r: kf([[0, 0], [60, 90], [op, 90]]),
    }, op),
  ]);
}

function starPts(s) {
  // The handles pull towards the centre, which makes the sides curve inwards. For s = 9, q is
  // 2.25: the top point (0, -9) has its outgoing handle at (2.25, -4.5).
  const q = s * 0.25;
  return [
    [0, -s, 0, 0, q, q * 2],
    [s, 0, -q * 2, -q, -q * 2, q],
    [0, s, q, -q * 2, -q, -q * 2],
    [-s, 0, q * 2, q, q * 2, -q],
  ];
}

/** A bell that swings while rings spread from it. */
export function notify() {
  const op = 60;
  nextIndex = 1;
  // Opacity reaches 0 together with the full size, so the return from 170 to 60 percent is not
  // seen. delay + 36 must not pass `op`: 20 ends at frame 56, and anything above 24 would put the
  // keyframes out of order.
  const ring = (name, delay) =>
    layer(name, [group([ellipse(0, 0, 100, 100), stroke(C.orange, 4)])], {
      p: [100, 96],
      s: kf([[0, [60, 60]], [delay, [60, 60]], [delay + 36, [170, 170]], [op, [170, 170]]]),
      o: kf([[0, 0], [delay, 0], [delay + 4, 80], [delay + 36, 0], [op, 0]]),
    }, op);
  // The bell's anchor is the centre of its knob, so it swings from the top rather than about its
  // middle. The clapper is a separate layer whose keyframes repeat the swing's frames 8, 18 and
  // 28; retime both together.
  return animation('notify', 200, 200, op, [
    ring('ring 1', 0),
    ring('ring 2', 20),
    layer('bell', [
      group([curve([[-40, 30, 0, 0, 0, -16], [-32, 8, 0, 10, 0, -26], [0, -42, -24, 0, 24, 0], [32, 8, 0, -26, 0, 10], [40, 30, 0, -16, 0, 0]]), fill(C.yellow)]),
      group([rect(0, 32, 92, 12, 6), fill(C.orange)]),
      group([ellipse(0, -46, 14, 14), fill(C.orange)]),
    ], { p: [100, 90], a: [0, -46], r: kf([[0, 0], [8, 16], [18, -14], [28, 10], [38, -6], [46, 0], [op, 0]]) }, op),
    layer('clapper', [group([ellipse(0, 0, 18, 18), fill(C.orange)])], { p: kf([[0, [100, 134]], [8, [92, 134]], [18, [108, 134]], [28, [95, 134]], [46, [100, 134]], [op, [100, 134]]]) }, op),
    layer('dot', [group([ellipse(0, 0, 24, 24), fill(C.rose)]), group([ellipse(0, 0, 24, 24), stroke(C.white, 3)])], { p: [136, 54], s: pulse(100, 125, op, 12) }, op),
  ]);
}

/** A cake whose candle flames flicker under a drift of confetti. */
export function never() {
  const op = 60;
  nextIndex = 1;
  // The anchor is the foot of the outer flame, so stretching leaves it standing on the candle.
  // `phase` is the frame at which it is tallest, and it is squat 15 frames later: for 20, at
  // frames 20 and 35.
  const flame = (x, phase) =>
    layer(`flame ${x}`, [group([curve([[0, -16, 0, 0, 8, 8], [0, 4, 8, 0, -8, 0]]), fill(C.orange)]), group([curve([[0, -8, 0, 0, 4, 5], [0, 2, 4, 0, -4, 0]]), fill(C.yellow)])], {
      p: [x, 72],
      a: [0, 4],
      s: kf([[0, [100, 100]], [phase, [85, 120]], [phase + 15, [110, 90]], [op, [100, 100]]]),
    }, op);
  // Everything is worked out from the index instead of at random, so each build gives the same
  // confetti.
  const bit = (i) => {
    // Scatters the pieces between x 30 and 169: index 3 gives 30 + 111 = 141, and index 4 wraps
    // round to 30 + 8 = 38.
    const x = 30 + ((i * 37) % 140);
    const color = [C.yellow, C.orange, C.rose, C.blue][i % 4];
    // Used to vary the starting height, not the time: index 1 gives 11, so that piece falls from
    // -10 + 33 = 23 to 93. Every piece falls 70.
    const shift = (i * 11) % op;
    return layer(`confetti ${i}`, [group([rect(0, 0, 8, 4, 1.5), fill(color)])], {
      p: kf([[0, [x, -10 + ((shift * 3) % 60)]], [op, [x + 10, 60 + ((shift * 3) % 60)]]]),
      r: kf([[0, i * 30], [op, i * 30 + 360]]),
      o: kf([[0, 100], [op * 0.8, 100], [op, 0]]),
    }, op);
  };
  // Confetti comes first and so passes behind the cake. The flames' x values are the candles' -28,
  // 0 and 28 added to the cake's 100, and their y of 72 meets the candle tops at 71.
  return animation('never', 200, 200, op, [
    ...Array.from({ length: 8 }, (_, i) => bit(i)),
    layer('plate', [group([ellipse(0, 0, 150, 20), fill(C.peach)])], { p: [100, 168] }, op),
    layer('cake', [
      group([rect(0, 26, 130, 50, 10), fill(C.orange)]),
      group([curve([[-65, 8, 0, 0, 0, 0], [65, 8, 0, 0, 0, 0], [65, 18, 0, 0, -10, 10], [43, 18, 10, 10, -10, 10], [22, 18, 10, 10, -10, 10], [0, 18, 10, 10, -10, 10], [-22, 18, 10, 10, -10, 10], [-43, 18, 10, 10, -10, 10], [-65, 18, 10, 10, 0, 0]]), fill(C.white)]),
      group([rect(0, -10, 96, 36, 8), fill(C.white)]),
      group([rect(0, -4, 96, 6, 0), fill(C.yellow)]),
      group([rect(-28, -40, 7, 26, 3), fill(C.rose), rect(0, -40, 7, 26, 3), fill(C.blue), rect(28, -40, 7, 26, 3), fill(C.rose)]),
    ], { p: [100, 124] }, op),
    flame(72, 10),
    flame(100, 20),
    flame(128, 0),
  ]);
}

/** A person's bust in a circle, drawn in once: the avatar stand-in, played once. */
export function profile() {
  const op = 45;
  nextIndex = 1;
  // The parts overlap in time: the disc settles by frame 22, the body slides up from 10 to 28 and
  // the head pops from 18 to 40. The final values then hold, so the last frame is the finished
  // picture.
  return animation('profile', 200, 200, op, [
    layer('disc', [group([ellipse(0, 0, 180, 180), fill(C.light)]), group([ellipse(0, 0, 180, 180), stroke(C.peach, 6)])], { p: [100, 100], s: kf([[0, [85, 85]], [14, [104, 104]], [22, [100, 100]], [op, [100, 100]]]) }, op),
    layer('body', [group([curve([[-62, 70, 0, 0, 0, -42], [0, 14, -40, 0, 40, 0], [62, 70, 0, -42, 0, 0]]), fill(C.orange)])], {
      p: kf([[0, [100, 130]], [10, [100, 130]], [28, [100, 100]], [op, [100, 100]]]),
      o: kf([[0, 0], [10, 0], [18, 100], [op, 100]]),
    }, op),
    layer('head', [group([ellipse(0, 0, 64, 64), fill(C.orange)])], {
      p: [100, 78],
      s: kf([[0, [0, 0]], [18, [0, 0]], [32, [112, 112]], [40, [100, 100]], [op, [100, 100]]]),
    }, op),
  ]);
}

/** A phone whose screen fills with a check mark: signing up in seconds. */
export function signup() {
  const op = 75;
  nextIndex = 1;
  // The badge is a layer of its own, so it stays upright while the phone tilts. Its check mark
  // starts to draw at frame 22, when the badge is largest, is complete at 40, and from 62 is wiped
  // away as the badge shrinks to nothing.
  return animation('signup', 200, 200, op, [
    layer('shadow', [group([ellipse(0, 0, 110, 14), fill(C.dark, 12)])], { p: [100, 182] }, op),
    layer('phone', [
      group([rect(0, 0, 90, 150, 18), fill(C.dark)]),
      group([rect(0, 2, 78, 128, 10), fill(C.white)]),
      group([rect(0, -62, 26, 5, 2.5), fill(C.grey)]),
      group([rect(0, 34, 54, 10, 5), fill(C.peach), rect(0, 52, 40, 10, 5), fill(C.yellow)]),
    ], { p: [100, 96], r: kf([[0, -4], [op / 2, 4], [op, -4]]) }, op),
    layer('badge', [group([ellipse(0, 0, 56, 56), fill(C.orange)]), group([poly([[-13, 0], [-4, 10], [14, -10]], false), trim(kf([[0, 0], [22, 0], [40, 100], [62, 100], [op, 0]])), stroke(C.white, 7)])], {
      p: [100, 74],
      s: kf([[0, [0, 0]], [10, [0, 0]], [22, [115, 115]], [28, [100, 100]], [62, [100, 100]], [op, [0, 0]]]),
    }, op),
  ]);
}
