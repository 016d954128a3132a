import { IonIcon } from '@ionic/react';
import { alertCircleOutline, filter } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { textOrNull, writeDate } from '../../../data/json';
import type { PackageListData } from '../../../data/records/packages/package_list_data';
import { toNamed } from '../../../reactive/navigation';
import { useController, useFound } from '../../../reactive/use_controller';
import { DayHourPicker } from '../../../widgets/date_hour_field';
import { dates } from '../../../widgets/date_labels';
import { FlagSwitch, TextInput } from '../../../widgets/form_parts';
import { InertRow } from '../../../widgets/item_action_sheet';
import { FormScreen } from '../../../widgets/list/form_screen';
import { ListScreen } from '../../../widgets/list/list_screen';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { PackageController } from '../controller/package_controller';
import { CREATE_PACKAGE } from '../route_names';
import './package_item.css';
import './package_page.css';
import './create_package.css';

/** One fee package in the table's five columns; a long press opens the row sheet, whose Edit and Delete do nothing. */
function PackageItem({ item }: { item: PackageListData }) {
  // The discount end is shown at the clock time the service wrote.
  const until = item.discount_until ? dates(writeDate(item.discount_until) ?? 'null') : 'N/A';
  return (
    <InertRow className="package-row">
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
    </InertRow>
  );
}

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
      columns="package-columns"
      onAdd={() => void toNamed(CREATE_PACKAGE)}
      itemKey={(item, i) => item.id ?? `i${i}`}
      renderItem={(item) => <PackageItem item={item} />}
    />
  );
}

/** A new fee package: the two switches, title, price, discount, photo and the discount end. */
export const CreatePackage = observer(function CreatePackage() {
  const c = useFound(PackageController);
  const { form } = c;
  const { available, featured, title, price, discount, discountUntil } = form.fields;
  return (
    <FormScreen title="Create new Package" form={form} action={c.create} onOpen={() => c.openForm()} className="create-package">
      <div className="create-package-switches">
        <FlagSwitch field={available} label="Available" />
        <FlagSwitch field={featured} label="Featured" />
      </div>
      <TextInput field={title} hint="Package Title" />
      <TextInput field={price} hint="Price" inputMode="decimal" />
      <TextInput field={discount} hint="Discount" inputMode="decimal" />
      <PhotoPicker path={form.photoPath} onPicked={(path) => form.setPhotoPath(path)} onCancelled={() => form.setPhotoPath(null)} label="Select Validity">
        <DayHourPicker field={discountUntil} hourFormat="HH:mm" />
      </PhotoPicker>
    </FormScreen>
  );
});
