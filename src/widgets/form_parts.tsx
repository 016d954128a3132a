import { IonButton, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TextFieldController } from '../reactive/text_field_controller';
import './form_fields.css';
import './list_widgets.css';

export interface FormTextFieldProps {
  field: TextFieldController;
  hint: string;
  icon?: string;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
  /** The text is hidden (a password). */
  hidden?: boolean;
  /** More than one line (an address): a text area of that many rows. */
  lines?: number;
  /** Drawn after the text, e.g. a password's eye button. */
  suffix?: ReactNode;
}

/** A form's text field: the hint, centred text, bound to a shared text field. */
export const FormTextField = observer(function FormTextField({
  field,
  hint,
  icon,
  inputMode = 'text',
  hidden = false,
  lines = 1,
  suffix,
}: FormTextFieldProps) {
  const common = { placeholder: hint, 'aria-label': hint, value: field.text, inputMode };
  return (
    <label className="form-field">
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => field.setText(e.target.value)} />
      ) : (
        <input
          {...common}
          type={hidden ? 'password' : inputMode === 'email' ? 'email' : 'text'}
          onChange={(e) => field.setText(e.target.value)}
        />
      )}
      {suffix}
    </label>
  );
});

/** A form's single-line name field. */
export function NameField(props: { field: TextFieldController; hint: string; icon?: string }) {
  return <FormTextField {...props} />;
}

/** A form's submit button: white bold text on the application's blue. */
export function SubmitButton({ label, onClick, disabled }: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <IonButton expand="block" className="blue-button form-submit" onClick={onClick} disabled={disabled}>
      {label}
    </IonButton>
  );
}
