import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { FitText } from './fit_text';

// A stand-in for the browser's text layout: a glyph is half the font size wide, a line 1.2 times
// the font size tall. Boxes say their size in data attributes. Reading a size after any text's
// font size changed costs a layout of the page, as in a browser; `layouts` counts them.
let layouts = 0;
let laidOut = new Map<HTMLElement, string>();
// How wide a glyph is for its size; a web font arriving changes it.
let glyphWidth = 0.5;

const fontSizeOf = (el: HTMLElement) => parseFloat(el.style.fontSize);
const textWidth = (el: HTMLElement) => Math.ceil((el.textContent ?? '').length * fontSizeOf(el) * glyphWidth);
const boxOf = (el: HTMLElement) => el.parentElement!;
const isText = (el: HTMLElement) => el.parentElement?.dataset.boxWidth !== undefined;

function layOut(): void {
  const texts = [...document.querySelectorAll<HTMLElement>('[data-box-width] > div')];
  const now = new Map(texts.map((el) => [el, el.style.fontSize]));
  const changed = now.size !== laidOut.size || [...now].some(([el, size]) => laidOut.get(el) !== size);
  if (changed) layouts += 1;
  laidOut = now;
}

// Wrapped text breaks between words, a word wider than the box spilling out of it; only a text
// that may break inside words fills every line to the box's width.
const breaksInsideWords = (el: HTMLElement) => ['break-word', 'anywhere'].includes(getComputedStyle(el).overflowWrap);
const wordWidths = (el: HTMLElement) => (el.textContent ?? '').split(' ').map((word) => word.length * fontSizeOf(el) * 0.5);

function wrappedLines(el: HTMLElement, width: number): number {
  if (breaksInsideWords(el)) return Math.max(1, Math.ceil(textWidth(el) / width));
  const space = fontSizeOf(el) * 0.5;
  let lines = 1;
  let used = 0;
  for (const word of wordWidths(el)) {
    if (used > 0 && used + space + word > width) {
      lines += 1;
      used = word;
    } else {
      used = used > 0 ? used + space + word : word;
    }
  }
  return lines;
}

function fakeLayout(): void {
  layouts = 0;
  glyphWidth = 0.5;
  laidOut = new Map();
  const width = (el: HTMLElement) => Number(boxOf(el).dataset.boxWidth);
  const lines = (el: HTMLElement) => wrappedLines(el, width(el));
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    layOut();
    return isText(this) ? width(this) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    layOut();
    if (!isText(this)) return 0;
    // One line keeps the text whole; wrapped text spills out by its widest word.
    if (getComputedStyle(this).whiteSpace === 'nowrap') return Math.max(width(this), textWidth(this));
    return breaksInsideWords(this) ? width(this) : Math.max(width(this), Math.ceil(Math.max(...wordWidths(this))));
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    layOut();
    return isText(this) ? Math.round(lines(this) * fontSizeOf(this) * 1.2) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    layOut();
    return Number(this.dataset.boxHeight ?? 0);
  });
}

/** The size the text takes when tried one size at a time from the largest down. */
function oneByOne(length: number, box: number, maxSize: number, minSize: number): number {
  let size = maxSize;
  while (size > minSize && Math.ceil(length * size * 0.5) > box + 0.5) size -= 1;
  return size;
}

const shownSize = (text: string) => fontSizeOf(screen.getByText(text));

/** Texts are fitted just before the next frame is drawn. */
const fitted = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the shrink-to-fit text', () => {
  beforeEach(fakeLayout);

  it('takes the largest whole size that fits on one line, and the smallest when none does', async () => {
    render(
      <>
        {['Short', 'A name of twenty chr', 'A much longer name that cannot fit at all'].map((text) => (
          <div key={text} data-box-width="100">
            <FitText text={text} style={{}} maxSize={16} minSize={8} />
          </div>
        ))}
      </>,
    );
    await fitted();
    expect(shownSize('Short')).toBe(16);
    expect(shownSize('A name of twenty chr')).toBe(10);
    expect(shownSize('A much longer name that cannot fit at all')).toBe(8);
  });

  it('measures a whole page of texts together in a few layouts, each at the size trying one by one gives', async () => {
    const texts = Array.from({ length: 60 }, (_, i) => `${'W'.repeat(4 + (i % 37))} ${i}`);
    render(
      <>
        {texts.map((text) => (
          <div key={text} data-box-width="134">
            <FitText text={text} style={{}} maxSize={16} minSize={8} />
          </div>
        ))}
      </>,
    );
    await fitted();
    for (const text of texts) expect(shownSize(text)).toBe(oneByOne(text.length, 134, 16, 8));
    // One round at the largest size, then a halving of the eight sizes left: four rounds.
    expect(layouts).toBeLessThanOrEqual(4);
  });

  /** A world day's title in its box on the card: 134 x 98, 28 down to 13, four lines. */
  async function fitTitle(text: string): Promise<HTMLElement> {
    render(
      <div data-box-width="134" data-box-height="98">
        <FitText text={text} style={{}} maxSize={28} minSize={13} maxLines={4} />
      </div>,
    );
    await fitted();
    return screen.getByText(text);
  }

  it('wraps a text up to its lines and shrinks it until it also fits the height of its box', async () => {
    const el = await fitTitle('INTERNATIONAL DAY OF THE WORLD AND ITS OCEANS');
    // At 28 its 45 glyphs (630 wide) take five lines. At 21 they take four lines of 25.2, 101 tall,
    // over the box's 98; at 20, four lines of 24, 96 tall.
    expect(fontSizeOf(el)).toBe(20);
    expect(getComputedStyle(el).getPropertyValue('-webkit-line-clamp')).toBe('4');
    // One layout at the largest size, one for a few sizes at once (on copies that are gone).
    expect(layouts).toBe(2);
    expect(el.parentElement!.children).toHaveLength(1);
  });

  it.each([
    // Breaking inside words, 26 would fit three lines; "INTERNATIONAL" is whole up to 20.
    ['a long word', 'INTERNATIONAL DAY OF EDUCATION', 20],
    ['a word as wide as the box at the largest size', 'WORLDWIDEDAY OF X', 22],
  ])('shrinks a wrapped text until %s fits whole on its line', async (_case, text, size) => {
    expect(fontSizeOf(await fitTitle(text))).toBe(size);
    const widestWord = Math.max(...text.split(' ').map((w) => w.length));
    expect(widestWord * size * 0.5).toBeLessThanOrEqual(134);
  });

  /** The largest size from 28 down at which the fake lays the title out within four lines and 98 high. */
  function largestWrappedFit(text: string): number {
    for (let size = 28; size > 13; size--) {
      const words = text.split(' ').map((w) => w.length * size * 0.5);
      let lines = 1;
      let used = 0;
      for (const word of words) {
        if (used > 0 && used + size * 0.5 + word > 134) {
          lines += 1;
          used = word;
        } else used = used > 0 ? used + size * 0.5 + word : word;
      }
      if (lines <= 4 && Math.round(lines * size * 1.2) <= 98.5 && Math.max(...words) <= 134.5) return size;
    }
    return 13;
  }

  it.each([
    'WORLD DAY',
    'DAY OF THE SEAS',
    'OCCASION 5-1 OF DECEMBER',
    'INTERNATIONAL DAY OF THE WORLD AND ITS OCEANS AND RIVERS AND LAKES',
    // Its lines at 28 point to 18; it fits up to 20.
    'INTERNATIONAL DAY FOR THE ERADICATION OF POVERTY',
    // Its lines at 28 point to 18; it fits only from 15.
    'WORLD TELECOMMUNICATION AND INFORMATION SOCIETY DAY',
    // One word wider than the box down to the smallest size.
    'ANTIDISESTABLISHMENT',
    // Its four lines at 28, too tall for the box, point to 21; at 26 whole words wrap into three.
    'TOLERANCE FOR UNITED TOLERANCE',
    'A B C D E F G H I J K L M N O P Q R S T U V W X Y Z A B C D E F G H I J K L M N O P',
  ])('finds the largest size a wrapped title fits at, however far its lines at the largest size point off: %s', async (text) => {
    expect(fontSizeOf(await fitTitle(text))).toBe(largestWrappedFit(text));
    expect(layouts).toBeLessThanOrEqual(4);
  });

  it('keeps its fitted size when the card draws again with the same text', async () => {
    const draw = (color: string) => (
      <div data-box-width="100">
        <FitText text="A name of twenty chr" style={{ color }} maxSize={16} minSize={8} />
      </div>
    );
    const { rerender } = render(draw('white'));
    await fitted();
    expect(shownSize('A name of twenty chr')).toBe(10);
    const before = layouts;
    rerender(draw('black'));
    await fitted();
    expect(shownSize('A name of twenty chr')).toBe(10);
    expect(layouts).toBe(before);
  });

  it('measures again when its text changes, growing back when the new text is shorter', async () => {
    const { rerender } = render(
      <div data-box-width="100">
        <FitText text="A name of twenty chr" style={{}} maxSize={16} minSize={8} />
      </div>,
    );
    await fitted();
    expect(shownSize('A name of twenty chr')).toBe(10);
    rerender(
      <div data-box-width="100">
        <FitText text="Ava" style={{}} maxSize={16} minSize={8} />
      </div>,
    );
    await fitted();
    expect(shownSize('Ava')).toBe(16);
    rerender(
      <div data-box-width="100">
        <FitText text="Ava and Noah Thompson" style={{}} maxSize={16} minSize={8} />
      </div>,
    );
    await fitted();
    expect(shownSize('Ava and Noah Thompson')).toBe(9);
  });

  it('measures again the texts drawn in a face that has just arrived, and only those', async () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    const texts = [
      ['A name of twenty chr', { fontFamily: '"Readex Pro", sans-serif' }],
      ['A BOLD NAME OF 20 CH', { fontFamily: '"Readex Pro", sans-serif', fontWeight: 700 }],
      ['A DAY OF TWENTY CHRS', { fontFamily: '"Burbank Big Condensed", sans-serif' }],
    ] as const;
    try {
      render(
        <>
          {texts.map(([text, style]) => (
            <div key={text} data-box-width="100">
              <FitText text={text} style={style} maxSize={16} minSize={6} />
            </div>
          ))}
        </>,
      );
      await fitted();
      expect(texts.map(([text]) => shownSize(text))).toEqual([10, 10, 10]);
      // The real face is wider than the fallback it was first measured in.
      glyphWidth = 0.6;
      act(() => {
        fonts.dispatchEvent(Object.assign(new Event('loadingdone'), { fontfaces: [{ family: 'Readex Pro', weight: '400' }] }));
      });
      await fitted();
      expect(texts.map(([text]) => shownSize(text))).toEqual([8, 10, 10]);
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
