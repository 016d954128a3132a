import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { textOrNull, writeDate } from '../../../data/json';
import type { PackageListData } from '../../../data/records/packages/package_list_data';
import { dates } from '../../../widgets/date_labels';
import { useInertSheet } from '../../../widgets/item_action_sheet';
import './package_item.css';

/** One fee package in the table's five columns; a long press opens the row sheet, whose Edit and Delete do nothing. */
export function PackageItem({ item }: { item: PackageListData }) {
  const press = useInertSheet();
  // The discount end is shown at the clock time the service wrote.
  const until = item.discount_until ? dates(writeDate(item.discount_until) ?? 'null') : 'N/A';
  return (
    <div className="package-row" {...press}>
      <span>{textOrNull(item.title)}</span>
      <span className="package-row-photo">
        {item.photo === null || item.photo === undefined ? (
          <IonIcon icon={alertCircleOutline} aria-label="No photo" />
        ) : (
          <img src={String(item.photo)} alt={`Photo of ${textOrNull(item.title)}`} width={60} height={60} />
        )}
      </span>
      <span>{textOrNull(item.price)}</span>
      <span>{textOrNull(item.discount)}</span>
      <span className="package-row-wide">{until}</span>
    </div>
  );
}

