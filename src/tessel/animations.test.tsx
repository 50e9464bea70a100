/*
 * Checks load effects from their timing arithmetic up to the styles and classes that play them.
 * The first group works on plain values; the second reads the generated CSS back from the style
 * element in the document head. That element and the name caches are shared by the tests in this
 * file, so expectations look for a rule or compare counts and never rely on a fixed rule number.
 */
import { render } from '@testing-library/react';
import { animationLength, AnimateOnPageLoad, AnimationInfo, effectKeyframes, FadeEffect, MoveEffect, RotateEffect, Curves, playClass, playStyle } from './animations';

describe('load effects', () => {
  const fade = FadeEffect({ delay: 200, duration: 600, curve: Curves.easeInOut, begin: 0, end: 1 });
  const move = MoveEffect({ delay: 0, duration: 400, begin: { x: 0, y: 30 }, end: { x: 0, y: 0 } });
  const spin = RotateEffect({ delay: 100, duration: 900, begin: 0, end: 1 });
  const info = AnimationInfo({ effects: [fade, move, spin] });

  it('run as long as the effect that ends last', () => {
    expect(animationLength(info)).toBe(1000);
    expect(animationLength(AnimationInfo({ effects: [] }))).toBe(0);
  });

  // Each row gives the effect, its expected offsets and its first and last values. The spin ends
  // with the run, so its last two frames both sit at offset 1.
  it.each([
    ['a fade', fade, [0, 0.2, 0.8, 1], { opacity: 0 }, { opacity: 1 }],
    ['a move', move, [0, 0, 0.4, 1], { transform: 'translate(0px, 30px)' }, { transform: 'translate(0px, 0px)' }],
    ['a rotation', spin, [0, 0.1, 1, 1], { transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }],
  ])('hold %s at its begin value through its delay and at its end value after it', (_kind, effect, offsets, begin, end) => {
    const frames = effectKeyframes(effect, 1000);
    expect(frames.map((f) => f.offset)).toEqual(offsets);
    expect(frames[0]).toMatchObject(begin);
    // The curve belongs on the second frame, because a keyframe's easing governs the stretch from
    // that frame to the next, which is where the effect moves.
    expect(frames[1]).toMatchObject({ ...begin, easing: effect.curve });
    expect(frames[2]).toMatchObject(end);
    expect(frames[3]).toMatchObject(end);
  });
});

describe('playing load effects', () => {
  const rules = () => document.head.querySelector('style[data-rules]')?.textContent ?? '';
  // The keyframes name is the first word of the animation value. It carries a running number, so
  // tests read it from the result instead of spelling it out.
  const nameIn = (animation: string) => animation.split(' ')[0];

  // The fill depends on where the effect ends: opacity 1 equals the resting state and gives none,
  // while 0.5 must be held and gives forwards. A looping run never ends, so it gets none as well.
  it.each([
    ['a fade in, which lets go when done', AnimationInfo({ effects: [FadeEffect({ duration: 100, curve: Curves.easeIn })] }), '100ms linear 0ms 1 none', 'replace'],
    ['a fade to half, which holds its end', AnimationInfo({ effects: [FadeEffect({ duration: 100, end: 0.5 })] }), '100ms linear 0ms 1 forwards', 'replace'],
    ['a turn over and over', AnimationInfo({ loop: true, effects: [RotateEffect({ duration: 600 })] }), '600ms linear 0ms infinite none', 'replace'],
  ])('%s', (_case, info, timing, composition) => {
    const { animation, animationComposition } = playStyle(info);
    expect(animation).toBe(`${nameIn(String(animation))} ${timing}`);
    expect(animationComposition).toBe(composition);
    expect(rules()).toContain(`@keyframes ${nameIn(String(animation))} {`);
  });

  it('adds a second move to the first, over the run of the longest effect, and writes each keyframes rule once', () => {
    const slide = AnimationInfo({
      effects: [
        MoveEffect({ duration: 600, begin: { x: 100, y: 0 } }),
        FadeEffect({ delay: 300, duration: 300, curve: Curves.easeIn }),
        RotateEffect({ duration: 300 }),
      ],
    });
    const { animation, animationComposition } = playStyle(slide);
    const runs = String(animation).split(', ');
    // The outer timing is linear for all three since each effect's own curve sits inside its
    // keyframes. All share 600 ms, the end of both the move and the delayed fade (300 + 300).
    expect(runs.map((run) => run.split(' ').slice(1).join(' '))).toEqual(Array(3).fill('600ms linear 0ms 1 none'));
    // Only moves and rotations count towards adding up: the move comes first and replaces, the
    // fade is skipped in the count, and the rotation is the second transform and is added.
    expect(animationComposition).toBe('replace, replace, add');
    // The fade starts at 300 / 600 = 50% and stops at 600 / 600 = 100%, so the 100% frame appears
    // twice. The curve's dots and brackets are escaped to match literally.
    const fadeRule = new RegExp(`@keyframes ${nameIn(runs[1])} \\{ 0% \\{ opacity: 0; \\} 50% \\{ opacity: 0; animation-timing-function: ${Curves.easeIn.replace(/[().]/g, '\\$&')}; \\} 100% \\{ opacity: 1; \\} 100% \\{ opacity: 1; \\} \\}`);
    expect(rules()).toMatch(fadeRule);
    // The same effects again (another card) reuse the rules.
    const again = playStyle(AnimationInfo({ effects: slide.effects }));
    // The new info object misses the per-object style cache, so equal names here show that
    // keyframes are shared by content.
    expect(again.animation).toBe(animation);
    expect(rules().split('@keyframes').length - 1).toBe(new Set(rules().match(/@keyframes \S+/g)).size);
  });

  it('plays nothing without effects', () => {
    // A zero length skips building keyframes, which would otherwise divide by zero.
    expect(playStyle(AnimationInfo({ effects: [] }))).toEqual({});
  });

  it("plays from a class, which the caller's own style overrides", () => {
    const info = AnimationInfo({ effects: [FadeEffect({ duration: 250, curve: Curves.easeIn })] });
    const { container } = render(
      <AnimateOnPageLoad info={info} className="own" style={{ animationPlayState: 'paused' }}>
        card
      </AnimateOnPageLoad>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe(`${playClass(info)} own`);
    const sheet = document.head.querySelector('style[data-rules]')?.textContent ?? '';
    // playStyle returns the cached style for the same info object, so the class rule can be
    // compared with it exactly.
    expect(sheet).toContain(`.${playClass(info)} { animation: ${String(playStyle(info).animation)}; animation-composition: replace; }`);
    expect(box.style.animationPlayState).toBe('paused');
    expect(playClass(AnimationInfo({ effects: [] }))).toBe('');
  });
});
