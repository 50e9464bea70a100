import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  /** Font family, weight and colour; the size comes from `maxSize` and shrinks from there. */
  style: CSSProperties;
  maxSize: number;
  minSize: number;
  /** 1 keeps the text on one line; more lets it wrap up to that many lines. */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Taken by the surrounding box; the text measures itself against it. */
  className?: string;
}

const lineHeight = 1.2;

function overflows(el: HTMLElement, size: number, maxLines: number): boolean {
  if (maxLines === 1) return el.scrollWidth > el.clientWidth + 0.5;
  const lines = Math.round(el.scrollHeight / (size * lineHeight));
  const box = el.parentElement;
  const tooTall = box !== null && box.clientHeight > 0 && el.scrollHeight > box.clientHeight + 0.5;
  return lines > maxLines || tooTall || el.scrollWidth > el.clientWidth + 0.5;
}

/**
 * A text that shrinks one point at a time until it fits its box (on one line, or within
 * `maxLines`), not below `minSize`; past that it is cut with an ellipsis.
 */
export function FitText({ text, style, maxSize, minSize, maxLines = 1, textAlign = 'center' }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(maxSize);
  const [fontsReady, setFontsReady] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let next = maxSize;
    el.style.fontSize = `${next}px`;
    while (next > minSize && overflows(el, next, maxLines)) {
      next -= 1;
      el.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [text, maxSize, minSize, maxLines, fontsReady]);

  useLayoutEffect(() => {
    // Widths change once the web fonts arrive; measure again then.
    let live = true;
    void document.fonts?.ready.then(() => live && setFontsReady((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflowWrap: 'break-word' };
  return (
    <div
      ref={ref}
      style={{ ...style, ...lines, fontSize: size, lineHeight, overflow: 'hidden', width: '100%', textAlign, margin: 0 }}
    >
      {text}
    </div>
  );
}
