import { IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { useRef, useState, type PointerEvent } from 'react';
import { AppBar } from '../../../widgets/app_bar';
import { StaffAttendancePage } from '../staffs_attendance/view/staff_attendance_page';
import { StudentAttendancePage } from '../student_attendance/view/student_attendance_page';
import './attendance_page.css';

const TABS = ['Student', 'Staff'] as const;
type Tab = (typeof TABS)[number];

/** A horizontal swipe of at least this many pixels changes the tab. */
const SWIPE_PX = 80;

/**
 * The attendance hub: the "Student" and "Staff" session lists as tabs. A tab
 * is drawn only while it is shown, so coming back to one draws it afresh;
 * the controllers the tabs put stay with the hub's route.
 */
export function AttendancePage() {
  const [tab, setTab] = useState<Tab>('Student');
  const start = useRef<{ x: number; y: number } | null>(null);

  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(e.clientY - from.y)) return;
    setTab(dx < 0 ? 'Staff' : 'Student');
  };

  return (
    <>
      <AppBar
        title="Attendance"
        bottom={
          <IonToolbar className="attendance-tabs">
            <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value === 'Staff' ? 'Staff' : 'Student')}>
              {TABS.map((name) => (
                <IonSegmentButton key={name} value={name}>
                  <IonLabel>{name}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        }
      />
      <div
        className="attendance-tab-content"
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        {tab === 'Student' ? <StudentAttendancePage /> : <StaffAttendancePage />}
      </div>
    </>
  );
}
