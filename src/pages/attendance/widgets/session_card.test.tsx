/*
 * Renders the session card with stand-alone actions that record what was asked of them, so each
 * test can compare the taps with the calls they caused. The cases cover missing values, both date
 * labels, the look of the SMS buttons and the permission checks. The "scoped" look skips those
 * checks, which lets most tests tap without signing anyone in.
 */
import { fireEvent, screen } from '@testing-library/react';
import { sendAction } from '../../../controller/form/send_action';
import { AttendanceListData } from '../../../data/records/attendance/attendance_list_data';
import { resetApp, showScreen } from '../../../test/screen_harness';
import { SessionCard, type SessionActions } from './session_card';

beforeEach(resetApp);

const session = (json: Record<string, unknown>) => AttendanceListData.fromJson({ id: 4, ...json });

/**
 * Each call makes its own record, so nothing asked in one test shows up in another.
 */
function actions(): SessionActions & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    // Always false, so the SMS buttons stay enabled and every tap reaches sendSms.
    isSendingSms: () => false,
    sendSms: async (_, to) => void asked.push(to),
    // The comma expression records the call and then answers true, as an opened session would.
    open: async () => (asked.push('open'), true),
    remove: sendAction(async (id: string) => (asked.push('remove'), id), { failed: 'Delete', progress: false }),
  };
}

describe('the session card', () => {
  it('shows "N/A" for a session without title, date or counts, and the scope name', () => {
    const sessions = actions();
    showScreen(<SessionCard session={session({})} sessions={sessions} look="scoped" name="Batch A" alerts={['Absent', 'Present']} />);
    expect(screen.getByText('Title : N/A')).toBeInTheDocument();
    expect(screen.getByText('Name : Batch A')).toBeInTheDocument();
    for (const row of ['Date : N/A', 'Present : N/A', 'Absent : N/A']) expect(screen.getByText(row)).toBeInTheDocument();
    // The title opens the session even when it reads "N/A".
    fireEvent.click(screen.getByText('Title : N/A'));
    expect(sessions.asked).toEqual(['open']);
  });

  it('labels the date in full, or by day and month on a group card, the clock as the service wrote it', () => {
    const dated = session({ title: 'SA-2', date: '2024-09-01T08:05:00.000000Z', present: 3, absent: 7 });
    // The stamp says 08:05 and the label 8:05 AM, with no shift to the local time zone.
    const { unmount } = showScreen(<SessionCard session={dated} sessions={actions()} look="scoped" />);
    expect(screen.getByText('Date : 1 Sept 2024 - 8:05 AM')).toBeInTheDocument();
    // Takes the first card away so that only the short-dated one is on screen.
    unmount();
    showScreen(<SessionCard session={dated} sessions={actions()} look="scoped" shortDate />);
    expect(screen.getByText('Date : 1 Sept')).toBeInTheDocument();
  });

  it('draws an SMS button grey once its flag is other than 0 (none included), and asks with each', () => {
    const sessions = actions();
    // A flag of 0 keeps the normal look; null is not 0, so it counts as done like any other value.
    showScreen(<SessionCard session={session({ sms_to_absent: 0, sms_to_present: null })} sessions={sessions} look="scoped" alerts={['Absent Alert', 'Present Alert']} />);
    expect(screen.getByText('Absent Alert')).not.toHaveClass('attendance-alert-done');
    expect(screen.getByText('Present Alert')).toHaveClass('attendance-alert-done');
    fireEvent.click(screen.getByText('Absent Alert'));
    fireEvent.click(screen.getByText('Present Alert'));
    // The second button asks for 'attended', not 'present'. Being grey does not disable it, so its
    // tap is recorded too.
    expect(sessions.asked).toEqual(['absent', 'attended']);
  });

  it('guarded, opens nothing without "edit attendance" and has no delete without "delete attendance"', () => {
    const sessions = actions();
    // No one is signed in here, so the "student" look finds neither permission. The title is still
    // drawn, but its tap must not reach open.
    showScreen(<SessionCard session={session({ title: 'SA-2' })} sessions={sessions} look="student" />);
    fireEvent.click(screen.getByText('Title : SA-2'));
    expect(sessions.asked).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
