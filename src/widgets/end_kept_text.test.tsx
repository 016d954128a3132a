/*
 * Renders the text against faked widths, since the fitting compares `scrollWidth` with
 * `clientWidth`, and checks which leading words are dropped.
 */
import { render } from '@testing-library/react';
import { EndKeptText } from './end_kept_text';

/** A box 112 px wide on one line, where each character takes 7 px (jsdom lays nothing out). */
function lineOf16Characters() {
  const width = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Read at each call, so the width shrinks as words go: 23 characters give 161, "…Science Batch
    // A" gives 112 and fits.
    return (this.textContent ?? '').length * 7;
  });
  const box = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(112);
  return () => {
    width.mockRestore();
    box.mockRestore();
  };
}

describe('a text that keeps its end', () => {
  // The last row is 20 characters but a single word, so there is nothing to drop and it stays
  // whole.
  it.each([
    ['Class 9 Science Batch A', '…Science Batch A'],
    ['Class 9 Science', 'Class 9 Science'],
    ['Entrepreneurship Development', '…Development'],
    ['Supercalifragilistic', 'Supercalifragilistic'],
  ])('shows %j as %j in 16 characters', (text, shown) => {
    const restore = lineOf16Characters();
    try {
      const { container } = render(<EndKeptText text={text} />);
      expect(container.textContent).toBe(shown);
    } finally {
      // The spies sit on the shared prototype, so they must go even when an expectation throws.
      restore();
    }
  });

  it('starts again from the whole text when the text changes', () => {
    const restore = lineOf16Characters();
    try {
      const { container, rerender } = render(<EndKeptText text="Class 9 Science Batch A" />);
      rerender(<EndKeptText text="Arts" />);
      expect(container.textContent).toBe('Arts');
    } finally {
      restore();
    }
  });
});
