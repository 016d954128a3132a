import type { ReactNode } from 'react';
import type { ListController } from '../../../controller/list/list_controller';
import type { AttendanceListData } from '../../../data/records/attendance/attendance_list_data';
import './session_list.css';

/** What every session list gives its list view: the list, the empty card's text and the rows' keys. */
// The filter type does not matter to the screen.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function sessionRows(list: ListController<AttendanceListData, any>) {
  return {
    list,
    emptyText: 'Attendance List is Empty!!',
    itemKey: (session: AttendanceListData, index: number) => session.id ?? `i${index}`,
  };
}

/** The two buttons over a tab of the attendance hub (an empty cell keeps a lone button at the left). */
export function TabButtons({ children }: { children: ReactNode }) {
  return <div className="attendance-tab-buttons">{children}</div>;
}

export function TabButton({ label, onClick, disabled }: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="attendance-tab-button" disabled={disabled} onClick={onClick}>
      {label}
    </button>
  );
}
