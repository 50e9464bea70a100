/*
 * Checks the timing arithmetic of load effects without rendering anything: how long a set of
 * effects runs, and where each effect's four keyframes fall within that run.
 */
import { animationLength, AnimationInfo, effectKeyframes, FadeEffect, MoveEffect, RotateEffect, Curves } from './animations';

describe('load effects', () => {
  const fade = FadeEffect({ delay: 200, duration: 600, curve: Curves.easeInOut, begin: 0, end: 1 });
  const move = MoveEffect({ delay: 0, duration: 400, begin: { x: 0, y: 30 }, end: { x: 0, y: 0 } });
  const spin = RotateEffect({ delay: 100, duration: 900, begin: 0, end: 1 });
  const info = AnimationInfo({ effects: [fade, move, spin] });

  it('run as long as the effect that ends last', () => {
    // The ends are 200 + 600 = 800, 0 + 400 = 400 and 100 + 900 = 1000, so the last one gives the
    // length. An empty list gives 0.
    expect(animationLength(info)).toBe(1000);
    expect(animationLength(AnimationInfo({ effects: [] }))).toBe(0);
  });

  it.each([
    ['a fade', fade, [0, 0.2, 0.8, 1], { opacity: 0 }, { opacity: 1 }],
    ['a move', move, [0, 0, 0.4, 1], { transform: 'translate(0px, 30px)' }, { transform: 'translate(0px, 0px)' }],
    ['a rotation', spin, [0, 0.1, 1, 1], { transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }],
  ])('hold %s at its begin value through its delay and at its end value after it', (_kind, effect, offsets, begin, end) => {
    // Offsets are fractions of the 1000 ms run: the fade starts at 200 / 1000 = 0.2 and stops at
    // 800 / 1000 = 0.8.
    const frames = effectKeyframes(effect, 1000);
    expect(frames.map((f) => f.offset)).toEqual(offsets);
    expect(frames[0]).toMatchObject(begin);
    expect(frames[1]).toMatchObject({ ...begin, easing: effect.curve });
    expect(frames[2]).toMatchObject(end);
    expect(frames[3]).toMatchObject(end);
  });
});
