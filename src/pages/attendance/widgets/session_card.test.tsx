import { fireEvent, screen } from '@testing-library/react';
import { AttendanceListData } from '../../../data/records/attendance/attendance_list_data';
import { resetApp, showScreen } from '../../../test/screen_harness';
import { SessionCard, type SessionAlerts } from './session_card';

beforeEach(resetApp);

const session = (json: Record<string, unknown>) => AttendanceListData.fromJson({ id: 4, ...json });

function alerts(): SessionAlerts & { sent: string[] } {
  const sent: string[] = [];
  return { sent, isSendingSms: () => false, sendSms: async (_, to) => void sent.push(to) };
}

describe('the session card of a scoped list', () => {
  it('shows "N/A" for a session without title, date or counts, and the scope name', () => {
    const open = vi.fn();
    showScreen(<SessionCard session={session({})} name="Batch A" onOpen={open} alerts={{ sessions: alerts(), texts: ['Absent', 'Present'] }} />);
    expect(screen.getByText('Title : N/A')).toBeInTheDocument();
    expect(screen.getByText('Name : Batch A')).toBeInTheDocument();
    for (const row of ['Date : N/A', 'Present : N/A', 'Absent : N/A']) expect(screen.getByText(row)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Title : N/A'));
    expect(open).toHaveBeenCalledOnce();
  });

  it('labels the date in full, or by day and month on a group card, the clock as the service wrote it', () => {
    const dated = session({ title: 'SA-2', date: '2024-09-01T08:05:00.000000Z', present: 3, absent: 7 });
    const { unmount } = showScreen(<SessionCard session={dated} onOpen={() => {}} />);
    expect(screen.getByText('Date : 1 Sept 2024 - 8:05 AM')).toBeInTheDocument();
    unmount();
    showScreen(<SessionCard session={dated} onOpen={() => {}} shortDate />);
    expect(screen.getByText('Date : 1 Sept')).toBeInTheDocument();
  });

  it('draws an SMS button grey once its flag is other than 0 (none included), and asks with each', () => {
    const sessions = alerts();
    showScreen(
      <SessionCard session={session({ sms_to_absent: 0, sms_to_present: null })} onOpen={() => {}} alerts={{ sessions, texts: ['Absent Alert', 'Present Alert'] }} />,
    );
    expect(screen.getByText('Absent Alert')).not.toHaveClass('attendance-alert-done');
    expect(screen.getByText('Present Alert')).toHaveClass('attendance-alert-done');
    fireEvent.click(screen.getByText('Absent Alert'));
    fireEvent.click(screen.getByText('Present Alert'));
    expect(sessions.sent).toEqual(['absent', 'attended']);
  });
});
