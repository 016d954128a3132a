import type { CSSProperties } from 'react';
import './glyph.css';

/**
 * An icon of the icon set (its `data:` URL) drawn as a mask filled with the
 * text colour, 1em square like the icon element. It needs no custom element,
 * so the sign-in page draws without the icon component and its runtime.
 */
export function Glyph({ icon, className, style }: { icon: string; className?: string; style?: CSSProperties }) {
  const comma = icon.indexOf(',');
  // The SVG text is encoded so that no character of it ends the CSS address early.
  const url = `url("${icon.slice(0, comma + 1)}${encodeURIComponent(icon.slice(comma + 1))}")`;
  return <span className={className ? `glyph ${className}` : 'glyph'} aria-hidden="true" style={{ ...style, WebkitMaskImage: url, maskImage: url }} />;
}
