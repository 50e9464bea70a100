import { useEffect, useRef, type ReactNode } from 'react';
import { installRules } from '../tessel/style_rules';

installRules('size-provider', { '.size-provider': { display: 'contents' } });

export interface SizeProviderWidgetProps {
  children: ReactNode;
  /** Called once, after the child is first laid out, with its width and height. */
  onSizeReported: (width: number, height: number) => void;
}

/**
 * Shows its child unchanged (the wrapper takes no box of its own) and reports the child's size
 * once, after the first layout. Later size changes are not reported.
 */
export function SizeProviderWidget({ children, onSizeReported }: SizeProviderWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onSizeReported);
  useEffect(() => {
    latest.current = onSizeReported;
  });

  useEffect(() => {
    const child = ref.current?.firstElementChild;
    if (!child) return;
    let reported = false;
    const report = (width: number, height: number) => {
      if (reported) return;
      reported = true;
      latest.current(width, height);
    };
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(() => {
        const box = child.getBoundingClientRect();
        report(box.width, box.height);
      });
      return () => cancelAnimationFrame(frame);
    }
    // The first observation comes right after the first layout of the child.
    const observer = new ResizeObserver(([entry]) => {
      observer.disconnect();
      const box = entry.borderBoxSize?.[0];
      if (box) report(box.inlineSize, box.blockSize);
      else report(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(child);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} className="size-provider">
      {children}
    </div>
  );
}
