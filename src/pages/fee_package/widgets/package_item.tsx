import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { writeDate } from '../../../data/json';
import type { PackageListData } from '../../../data/records/packages/package_list_data';
import { dates } from '../../../widgets/date_labels';
import { useInertSheet } from '../../../widgets/item_action_sheet';
import './package_item.css';

/** A value as the row shows it: its text form, "null" when missing. */
const shown = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** One fee package in the table's five columns; a long press opens the row sheet, whose Edit and Delete do nothing. */
export function PackageItem({ item }: { item: PackageListData }) {
  const press = useInertSheet();
  // The discount end is shown at the clock time the service wrote.
  const until = item.discount_until ? dates(writeDate(item.discount_until) ?? 'null') : 'N/A';
  return (
    <div className="package-row" {...press}>
      <span>{shown(item.title)}</span>
      <span className="package-row-photo">
        {item.photo === null || item.photo === undefined ? (
          <IonIcon icon={alertCircleOutline} aria-label="No photo" />
        ) : (
          <img src={String(item.photo)} alt={`Photo of ${shown(item.title)}`} width={60} height={60} />
        )}
      </span>
      <span>{shown(item.price)}</span>
      <span>{shown(item.discount)}</span>
      <span className="package-row-wide">{until}</span>
    </div>
  );
}

/** The table's column headings, in the rows' five columns. */
export function PackageHeading() {
  return (
    <div className="package-row package-heading">
      <b>Title</b>
      <b className="package-row-photo">Photo</b>
      <b>Price</b>
      <b>Discount</b>
      <b className="package-row-wide">Discount End</b>
    </div>
  );
}
