import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useFound } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { DateHourField } from '../../../widgets/date_hour_field';
import { FlagSwitch, SubmitButton, TextInput } from '../../../widgets/form_parts';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { PackageController } from '../controller/package_controller';
import './create_package.css';

/** A new fee package: the two switches, title, price, discount, photo and the discount end. */
export const CreatePackage = observer(function CreatePackage() {
  const c = useFound(PackageController);
  const { form, create } = c;
  // The discount end field starts at the moment the form opens, which is sent until a pick.
  const [until, setUntil] = useState(() => new Date());
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the moment shown when the form opened
  useEffect(() => c.openForm(until), [c]);
  return (
    <>
      <AppBar title="Create new Package" />
      <IonContent>
        <div className="form-content create-package">
          <div className="create-package-switches">
            <FlagSwitch field={form.fields.available} label="Available" />
            <FlagSwitch field={form.fields.featured} label="Featured" />
          </div>
          <TextInput field={form.fields.title} hint="Package Title" />
          <TextInput field={form.fields.price} hint="Price" inputMode="decimal" />
          <TextInput field={form.fields.discount} hint="Discount" inputMode="decimal" />
          <PhotoPicker
            path={form.photoPath}
            onPicked={(path) => form.setPhotoPath(path)}
            onCancelled={() => form.setPhotoPath(null)}
            label="Select Validity"
          >
            <DateHourField
              value={until}
              hourFormat="HH:mm"
              onChange={(next) => {
                setUntil(next);
                c.setDiscountUntil(next);
              }}
            />
          </PhotoPicker>
          <SubmitButton label="Create" onClick={() => void create.send()} disabled={create.sending} />
        </div>
      </IonContent>
    </>
  );
});
