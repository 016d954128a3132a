import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FlagField } from '../controller/form/fields';
import type { TextFieldController } from '../reactive/text_field_controller';
import './form_fields.css';
import './list_widgets.css';

/** A form's single-line name field: filled light grey, fully rounded, no border line; the hint, centred text, bound to a shared text field. */
export const NameField = observer(function NameField({
  field,
  hint,
  icon,
}: {
  field: Pick<TextFieldController, 'text' | 'setText'>;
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

export interface TextInputProps {
  field: TextFieldController;
  hint: string;
  icon?: string;
  /** The keyboard the phone shows. */
  inputMode?: 'text' | 'numeric' | 'decimal' | 'email' | 'tel';
  /** Dots in place of the text (a password). */
  hidden?: boolean;
  /** Up to this many lines (an address); one line when not given. */
  lines?: number;
  /** Drawn after the text, e.g. the eye button of a password. */
  suffix?: ReactNode;
  /** A label shown above the field, so a filled field still says what it holds (the hint goes once typing starts). */
  label?: string;
}

/** A form's text input: the hint while empty, centred text, bound to a shared text field. */
export const TextInput = observer(function TextInput({ field, hint, icon, inputMode = 'text', hidden, lines, suffix, label }: TextInputProps) {
  const input = (
    <label className="form-field">
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      {lines ? (
        <textarea
          className="form-field-lines"
          placeholder={hint}
          aria-label={label ?? hint}
          rows={lines}
          value={field.text}
          onChange={(e) => field.setText(e.target.value)}
        />
      ) : (
        <input
          placeholder={hint}
          aria-label={label ?? hint}
          type={hidden ? 'password' : inputMode === 'email' ? 'email' : 'text'}
          inputMode={inputMode}
          value={field.text}
          onChange={(e) => field.setText(e.target.value)}
        />
      )}
      {suffix}
    </label>
  );
  if (label === undefined) return input;
  return (
    <div className="form-field-labelled">
      <span className="form-field-label" aria-hidden="true">
        {label}
      </span>
      {input}
    </div>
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

/** A form's on/off switch with its label under it. */
export const FlagSwitch = observer(function FlagSwitch({ field, label }: { field: FlagField; label: string }) {
  return (
    <label className="flag-switch">
      <IonToggle checked={field.value} onIonChange={(e) => field.set(e.detail.checked)} aria-label={label} />
      <span className="flag-switch-label">{label}</span>
    </label>
  );
});
