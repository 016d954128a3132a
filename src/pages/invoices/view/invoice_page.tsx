/*
 * Draws the invoice list with its filter headings and the due-alert row. One InvoiceController
 * holds both the list and the filter panel. The switches and the duration, date and place controls
 * call the panel, which asks the list for new results, and the observers redraw from what the
 * panel holds. Permissions decide whether the list may be viewed, whether the create page opens
 * and what the alert is sent with.
 */
import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { openGuarded, SMS_HISTORY_GUARD } from '../../../widgets/open_route';
import { useController } from '../../../reactive/use_controller';
import { CascadeSelects } from '../../../widgets/cascade_selects';
import { DateField } from '../../../widgets/date_field';
import { DateRangeCard } from '../../../widgets/date_range_card';
import { ListScreen, permitted } from '../../../widgets/list/list_screen';
import { SearchableSelect } from '../../../widgets/searchable_select';
import { SMS_HISTORY_PAGE } from '../../sms_history/route_names';
import { InvoiceController } from '../controller/invoice_controller';
import { DURATION_KINDS, type InvoiceFilterPanel, type PaymentStatus } from '../controller/invoice_filter';
import { CREATE_INVOICE_PAGE } from '../route_names';
import { InvoiceItem } from '../widgets/invoice_item';
import '../widgets/invoices.css';

/**
 * Each pair is the status the panel filters by and the label shown, in the order the switches are
 * drawn.
 */
const SWITCHES: readonly [PaymentStatus, string][] = [['unpaid', 'Unpaid'], ['paid', 'Paid'], ['partially-paid', 'Partially-paid']];

/**
 * The switches keep no state of their own: each is on when its status equals the panel's, so two
 * can't both be drawn as on.
 */
const StatusSwitches = observer(function StatusSwitches({ panel }: { panel: InvoiceFilterPanel }) {
  return (
    <div className="invoice-switches">
      {SWITCHES.map(([status, label]) => (
        <label key={status}>
          {label}
          <IonToggle
            aria-label={label}
            checked={panel.status === status}
            onIonChange={(e) => {
              // The tap must come before the comparison below, which reads the new status. With
              // "Paid" on and tapped, the status becomes 'unpaid' and this toggle ends off; with
              // "Unpaid" on and tapped, the status stays and the toggle is put back on.
              panel.tapStatus(status);
              // The toggle flips itself; when the tap leaves the status as it was ("Unpaid" tapped
              // as the only one on) nothing is drawn again, so it is set back to what the panel holds.
              e.target.checked = panel.status === status;
            }}
          />
        </label>
      ))}
      <button type="button" aria-label="Filter" aria-expanded={panel.showFilter} onClick={() => panel.toggleShown()}>
        Filter
        <IonIcon icon={search} className={`invoice-filter-icon${panel.showFilter ? ' invoice-filter-icon-open' : ''}`} aria-hidden="true" />
      </button>
    </div>
  );
});

/**
 * The duration kind chooses the date control: a single day, a range card, or neither for 'Without
 * date' and for the null that a reset leaves. Choosing a kind doesn't pick a date; that waits for
 * the control's onConfirm.
 */
const FilterPanel = observer(function FilterPanel({ panel }: { panel: InvoiceFilterPanel }) {
  // The cascade may be absent, and then the row of class, group and batch selects is left out.
  const { cascade } = panel.filter;
  return (
    <div className="invoice-panel">
      <div className="invoice-panel-row">
        <SearchableSelect
          hint="Select Duration"
          items={DURATION_KINDS}
          value={panel.durationKind}
          label={(kind) => kind}
          onChange={(kind) => panel.chooseDuration(kind)}
        />
        {panel.durationKind === 'Single_Day' && <DateField label="Date" onConfirm={(day) => panel.pickDay(day)} />}
        {panel.durationKind === 'Custom' && <DateRangeCard field={panel.range} onConfirm={() => panel.rangeConfirmed()} />}
      </div>
      {cascade && (
        <div className="invoice-panel-row">
          <CascadeSelects cascade={cascade} choose={(which, chosen) => panel.choose(which, chosen)} />
        </div>
      )}
    </div>
  );
});

/** All invoices, 20 a page, by status, day or range and class, group or batch; the due alert to the ticked users. */
export const InvoicePage = observer(function InvoicePage() {
  // The invoice cards look this controller up with useFound instead of making one, so it has to
  // exist before they are drawn.
  const controller = useController(() => new InvoiceController());
  const permissions = useController(() => new PermissionController());
  const { panel } = controller;
  // Runs after the first drawing, and again if the panel changes. The arrow has no braces, so
  // whatever start() returns is handed to React as the effect's cleanup.
  useEffect(() => panel.filter.start(), [panel]);
  /** The create page, for a user who may create invoices. */
  const creating = (open: () => unknown) => permitted(permissions, 'create invoice', open, 'You have not permission to create invoice!');
  // The alert row is hidden while the filter is 'paid'. Its permission is read inside the decide
  // callback, when that runs, not when the button is drawn. The row key joins id and position,
  // such as "12-0", or "new-2" for a third row without an id, so rows without ids or with equal
  // ids still get different keys.
  return (
    <ListScreen
      title="All Invoice"
      list={controller.list}
      canView={permissions.havePermission('view any invoice')}
      onAdd={creating(() => {
        // Tapping 'unpaid' ends in 'unpaid' from any status, so the list behind the create page is
        // already asking for unpaid invoices. The tap on the empty list opens the same page but
        // leaves the filter alone.
        panel.tapStatus('unpaid');
        return toNamed(CREATE_INVOICE_PAGE);
      })}
      onEmptyTap={creating(() => toNamed(CREATE_INVOICE_PAGE))}
      emptyText="Invoice List is Empty!!"
      refusalText="You have not any permission to view invoice!"
      headings={
        <div className="invoice-filters">
          <StatusSwitches panel={panel} />
          {panel.showFilter && <FilterPanel panel={panel} />}
          {panel.status !== 'paid' && (
            <div className="invoice-alert-row">
              <IonButton
                disabled={controller.dueAlert.sending}
                onClick={() => void permissions.decide(() => void controller.dueAlert.send(permissions.havePermission('send due alert sms')))}
              >
                Send Due alert
              </IonButton>
              <IonButton fill="outline" onClick={() => openGuarded(SMS_HISTORY_PAGE, SMS_HISTORY_GUARD, permissions)}>
                See SMS History
              </IonButton>
            </div>
          )}
        </div>
      }
      onRefresh={() => controller.refresh()}
      itemKey={(invoice, index) => `${invoice.id ?? 'new'}-${index}`}
      renderItem={(invoice) => <InvoiceItem invoice={invoice} />}
    />
  );
});
