/*
 * Checks the select through what a user sees and does. The field is rendered beside a DialogHost
 * because its choices open in the shared dialog stack, not inside the field. One test counts calls
 * of the label function to show when names are read and rows redrawn; the other covers a failed
 * fetch. Fake timers and open dialogs outlive a test, so both are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dialogs } from '../reactive/dialogs';
import { DialogHost } from '../reactive/hosts';
import { dialogContents } from './dialog_contents';
import { SEARCH_PAUSE_MS, SearchableSelect } from './searchable_select';

interface Choice {
  id: number;
  name: string;
}

/**
 * Ids start at 1 while indexes start at 0, so `choices[6]` is Student 7.
 */
const choices: Choice[] = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, name: `Student ${i + 1}` }));

afterEach(() => {
  vi.useRealTimers();
  while (dialogs.top) dialogs.close(dialogs.top.id);
});

describe('the searchable select', () => {
  it('reads the 500 names once and filters once per pause in typing, ignoring case', () => {
    vi.useFakeTimers();
    const label = vi.fn((c: Choice) => c.name);
    const onChange = vi.fn();
    render(
      <>
        <SearchableSelect hint="Select Student" items={choices} value={null} label={label} onChange={onChange} itemKey={(c) => c.id} />
        <DialogHost contents={dialogContents} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Select Student' }));
    expect(screen.getAllByRole('option')).toHaveLength(500);
    // Opening has already read the names, so the count restarts here to measure typing alone.
    label.mockClear();

    const search = screen.getByRole('searchbox', { name: 'Search' });
    for (const typed of ['s', 'st', 'stu', 'STUDENT 49', 'STUDENT 49']) fireEvent.change(search, { target: { value: typed } });
    // Typing alone redraws only the search box: no name is read, the list stays as it was.
    expect(label).not.toHaveBeenCalled();
    expect(screen.getAllByRole('option')).toHaveLength(500);

    act(() => vi.advanceTimersByTime(SEARCH_PAUSE_MS));
    // "student 49" is contained in Student 49 and in 490 to 499: 1 + 10 = 11 rows.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Student 49', 'Student 490', 'Student 491', 'Student 492', 'Student 493', 'Student 494', 'Student 495', 'Student 496', 'Student 497', 'Student 498', 'Student 499']);
    // Only the names shown are drawn again.
    expect(label).toHaveBeenCalledTimes(11);

    fireEvent.change(search, { target: { value: '' } });
    // An emptied search waits 0 ms instead of the pause, but still through a timer, so the fake
    // clock has to run.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getAllByRole('option')).toHaveLength(500);

    fireEvent.click(screen.getByRole('option', { name: 'Student 7' }));
    expect(onChange).toHaveBeenCalledWith(choices[6]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows why the choices could not be fetched in place of them', () => {
    render(
      <>
        <SearchableSelect hint="Enter Batch" items={[]} value={null} label={(c: Choice) => c.name} onChange={() => {}} failure="This action is unauthorized." />
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Enter Batch' }));
    expect(screen.getByRole('alert')).toHaveTextContent('This action is unauthorized.');
    expect(screen.queryAllByRole('option')).toEqual([]);
  });
});
