import { IonIcon } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListScreen } from '../../../widgets/list/list_screen';
import { PackageController } from '../controller/package_controller';
import { CREATE_PACKAGE } from '../route_names';
import { PackageItem } from '../widgets/package_item';
import '../widgets/package_item.css';
import './package_page.css';

/** The filter mark over the table's column headings, in the rows' five columns. */
const HEADINGS = (
  <>
    <div className="package-filter">
      <IonIcon icon={filter} aria-hidden="true" />
      <b>Filter</b>
    </div>
    <div className="package-row package-heading">
      <b>Title</b>
      <b className="package-row-photo">Photo</b>
      <b>Price</b>
      <b>Discount</b>
      <b className="package-row-wide">Discount End</b>
    </div>
  </>
);

/** The branch's fee packages as a table; the "+" opens the create form. Reached by its route only. */
export function PackagePage() {
  const c = useController(() => new PackageController());
  return (
    <ListScreen
      title="প্যাকেজ"
      list={c.list}
      rowsOnly
      emptyText=""
      headings={HEADINGS}
      onAdd={() => void toNamed(CREATE_PACKAGE)}
      itemKey={(item, i) => item.id ?? `i${i}`}
      renderItem={(item) => <PackageItem item={item} />}
    />
  );
}
