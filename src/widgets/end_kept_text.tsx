import { useLayoutEffect, useRef } from 'react';

/** The text with leading words left out, behind "…", until it fits its box. */
function fitFromTheEnd(el: HTMLElement, text: string): void {
  el.textContent = text;
  // A line's descenders may stand a pixel or two below the box; a hidden line is a whole line more.
  const slack = parseFloat(getComputedStyle(el).fontSize) / 2 || 4;
  const overflows = () => el.scrollHeight > el.clientHeight + slack || el.scrollWidth > el.clientWidth + 1;
  const words = text.split(' ');
  for (let start = 1; start < words.length && overflows(); start++) {
    el.textContent = `…${words.slice(start).join(' ')}`;
  }
}

/**
 * A text that, when its box (one line, or a few clamped lines) is too small,
 * gives up its first words instead of its last: of "Class 9 Science Batch A",
 * "…Science Batch A" still tells the batch from B and C. Refitted when the
 * box's width changes and once the fonts are in.
 */
export function EndKeptText({ text, className }: { text: string; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let live = true;
    const fit = () => live && fitFromTheEnd(el, text);
    fit();
    void document.fonts?.ready.then(fit);
    // The box's width comes from its parent; watching the parent, not the text, keeps a refit from triggering another.
    const parent = el.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return () => void (live = false);
    let width = parent.clientWidth;
    const observer = new ResizeObserver(() => {
      if (parent.clientWidth === width) return;
      width = parent.clientWidth;
      fit();
    });
    observer.observe(parent);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [text]);
  // The text is set by the fitting above only, so React never writes over a shortened one.
  return <span ref={ref} className={className} />;
}
