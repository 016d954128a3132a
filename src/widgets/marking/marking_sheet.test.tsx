/*
 * Renders the marking sheet with real attendance marks over a small list of people and checks what
 * the user sees and what a click changes. The marks and the sheet get the same array, so a click
 * handled by the marks shows both in the drawn counts and in the returned records. The app is
 * reset before each test, since each one draws its own screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AttendanceMarks } from '../../controller/attendance/attendance_marks';
import { AttendanceUserData } from '../../data/records/attendance/attendance_user_data';
import { resetApp, showScreen } from '../../test/screen_harness';
import { MarkingSheet, shown } from './marking_sheet';

beforeEach(resetApp);

/**
 * Attended 1, 0 and null cover present, absent and not yet marked; the roll comes as a number,
 * null and a string.
 */
const people = () =>
  [
    { user_id: 1, attended: 1, name: 'Rina', roll: 7 },
    { user_id: 2, attended: 0, name: null, roll: null },
    { user_id: 3, attended: null, name: 'Tuhin', roll: '9' },
  ].map((json) => AttendanceUserData.fromJson(json));

/**
 * A null handler stands for "none" because passing undefined would bring in the default mock; it
 * becomes undefined again for the sheet.
 */
function draw(list = people(), onEmptyTap: (() => void) | null = vi.fn()) {
  const marks = new AttendanceMarks(() => list);
  showScreen(
    <MarkingSheet
      marks={marks}
      people={list}
      firstColumn={{ head: 'Roll', text: (p) => shown(p.roll) }}
      submitting={false}
      onSubmit={() => {}}
      onEmptyTap={onEmptyTap ?? undefined}
    />,
  );
  return { marks, list };
}

describe('the marking sheet', () => {
  it('shows the counts, one row per person with its switch, and "N/A" for what is missing', () => {
    draw();
    expect(screen.getByTestId('present-count')).toHaveTextContent('Present: 1');
    expect(screen.getByTestId('absent-count')).toHaveTextContent('Absent: 2');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // Both come from the second person, whose roll and name are null.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByLabelText('Attended Tuhin')).toBeInTheDocument();
  });

  it('recounts on "Select All" and marks the box', async () => {
    const { list } = draw();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select All' }));
    expect(await screen.findByText('Present: 2')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Select All' })).toHaveAttribute('aria-checked', 'true');
    // Each mark is flipped, not set: 1 becomes 0, while 0 and null become 1, hence two present.
    expect(list.map((p) => p.attended)).toEqual([0, 1, 1]);
  });

  it('offers to add students when the session has none', () => {
    const onEmptyTap = vi.fn();
    draw([], onEmptyTap);
    expect(screen.getByText('No Student Found!!')).toBeInTheDocument();
    // The text holds two spaces, which the default normalizer would collapse to one, so the match
    // needs the text left as it is.
    fireEvent.click(screen.getByText('Click  here to add!', { normalizer: (text) => text }));
    expect(onEmptyTap).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Submit Attendance' })).toBeInTheDocument();
  });

  it('shows nothing of students for an empty session of other people', () => {
    draw([], null);
    expect(screen.queryByText('No Student Found!!')).toBeNull();
    expect(screen.queryByTestId('empty-list-card')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit Attendance' })).toBeInTheDocument();
  });
});
