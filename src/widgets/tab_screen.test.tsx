/*
 * Renders the tab screen and drives it with synthetic touches, checking which body is on the page
 * after them. The strokes of the first test build on one another, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { resetNavigation } from '../reactive/navigation';
import { TabScreen } from './tab_screen';

beforeEach(() => resetNavigation());

const TABS = ['One', 'Two', 'Three'].map((label) => ({ label, body: () => <p>{`${label} body`}</p> }));

function swipe(dx: number, dy = 0): void {
  const body = document.querySelector('.tab-screen-body')!;
  fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 300 }] });
  // A lifted finger is listed in `changedTouches`, where the screen reads the end point.
  fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('a screen of tabs', () => {
  it('starts on the first tab and moves one tab per sideways swipe, not past either end', () => {
    render(<TabScreen title="Tabs" tabs={TABS} />);
    expect(screen.getByText('One body')).toBeTruthy();
    // Rightwards from index 0 gives -1, clamped back to 0.
    swipe(80);
    expect(screen.getByText('One body')).toBeTruthy();
    swipe(-80);
    expect(screen.getByText('Two body')).toBeTruthy();
    // A short stroke, or one more down than sideways, is a scroll.
    swipe(-40);
    // 70 passes the 60 px minimum, but 120 down outweighs it.
    swipe(-70, 120);
    expect(screen.getByText('Two body')).toBeTruthy();
    swipe(-80);
    // Already at index 2, so 3 is clamped to 2.
    swipe(-80);
    expect(screen.getByText('Three body')).toBeTruthy();
    swipe(90);
    expect(screen.getByText('Two body')).toBeTruthy();
    expect(screen.queryByText('One body')).toBeNull();
  });
});

describe('a tab body', () => {
  it('is drawn again when what it reads changes, as a permission that arrives later', () => {
    const allowed = observable.box(false);
    render(<TabScreen title="Tabs" tabs={[{ label: 'Fees', body: () => <p>{allowed.get() ? 'The fees' : 'Refused'}</p> }]} />);
    expect(screen.getByText('Refused')).toBeTruthy();
    // No prop changes here: the observer around the body redraws it, and `act` flushes that before
    // the check.
    act(() => allowed.set(true));
    expect(screen.getByText('The fees')).toBeTruthy();
  });
});
