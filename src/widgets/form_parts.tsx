import { IonButton, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { TextFieldController } from '../reactive/text_field_controller';
import './form_fields.css';
import './list_widgets.css';

/** A form's single-line name field: filled light grey, fully rounded, no border line; the hint, centred text, bound to a shared text field. */
export const NameField = observer(function NameField({
  field,
  hint,
  icon,
}: {
  field: TextFieldController;
  hint: string;
  icon?: string;
}) {
  return (
    <label className="name-field">
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      <input
        placeholder={hint}
        aria-label={hint}
        type="text"
        inputMode="text"
        value={field.text}
        onChange={(e) => field.setText(e.target.value)}
      />
    </label>
  );
});

/** A form's submit button: white bold text on the application's blue. */
export function SubmitButton({ label, onClick, disabled }: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <IonButton expand="block" className="blue-button form-submit" onClick={onClick} disabled={disabled}>
      {label}
    </IonButton>
  );
}
