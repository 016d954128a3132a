/*
 * Shows the two SMS balances of the first user's institution, redrawn when
 * BottomNavigationController changes them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BottomNavigationController } from '../../../controller/bottom_navigation_controller';
import { textOrNull } from '../../../data/json';
import { useFound } from '../../../reactive/use_controller';
import { Screen } from '../../../widgets/screen';
import './sms_report_page.css';

/** The SMS credit left to the current institution, regular and bulk, from the shell's copy of the user. */
export const SMSReportPage = observer(function SMSReportPage() {
  const c = useFound(BottomNavigationController);
  // Asks for new balances on opening; void keeps the promise from being returned to React as a
  // clean-up function.
  useEffect(() => void c.refreshBalances(), [c]);
  const institution = c.userList[0]?.current_status?.institution;
  // "N/A" stands for a missing institution; with one present, the field's own value is shown.
  const balance = (key: 'sms_balance' | 'bulk_sms_balance') => (institution ? textOrNull(institution[key]) : 'N/A');
  return (
    <Screen title="SMS Credit">
      <div className="sms-report">
        <section className="sms-report-card">
          <h2>SMS Report</h2>
          <p>
            <b>Regular SMS Balance : </b>
            {balance('sms_balance')}
          </p>
          <p>
            <b>Bulk SMS Balance : </b>
            {balance('bulk_sms_balance')}
          </p>
        </section>
      </div>
    </Screen>
  );
});
