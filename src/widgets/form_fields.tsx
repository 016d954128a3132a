import { IonButton } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { HTMLInputTypeAttribute, ReactNode } from 'react';
import type { TextFieldController } from '../reactive/text_field_controller';
import { Glyph } from './glyph';
import './form_fields.css';

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

export interface RoundFieldProps {
  controller: TextFieldController;
  hint: string;
  icon?: string;
  iconColor?: string;
  inputMode?: InputMode;
  type?: HTMLInputTypeAttribute;
  /** Drawn after the text, e.g. the eye button of a password. */
  suffix?: ReactNode;
}

/** A filled, fully rounded field with its icon in front and the text centred. */
export const RoundField = observer(function RoundField({
  controller,
  hint,
  icon,
  iconColor = 'var(--app-blue)',
  inputMode = 'text',
  type = 'text',
  suffix,
}: RoundFieldProps) {
  return (
    <label className="round-field">
      {icon && <Glyph icon={icon} className="round-field-icon" style={{ color: iconColor }} />}
      <input
        aria-label={hint}
        placeholder={hint}
        type={type}
        inputMode={inputMode}
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
      />
      {suffix}
    </label>
  );
});

/** The eye after a password: open while the text is hidden, crossed out while it shows; a tap flips it. */
export function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="eye-button"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      onClick={(e) => {
        e.preventDefault();
        onToggle();
      }}
    >
      <Glyph icon={hidden ? eye : eyeOff} />
    </button>
  );
}

/** The password field: obscured while `hidden`, with the eye button that flips it. */
export const PasswordField = observer(function PasswordField({
  controller,
  hidden,
  onToggle,
  icon,
  hint = 'Password',
}: {
  controller: TextFieldController;
  hidden: boolean;
  onToggle: () => void;
  icon?: string;
  hint?: string;
}) {
  return (
    <RoundField
      controller={controller}
      hint={hint}
      icon={icon}
      type={hidden ? 'password' : 'text'}
      suffix={<EyeButton hidden={hidden} onToggle={onToggle} />}
    />
  );
});

/** A filled field with a rounded outline and a floating label. */
export const OutlinedField = observer(function OutlinedField({
  controller,
  label,
  hint,
  inputMode = 'text',
  onChanged,
}: {
  controller: TextFieldController;
  label: string;
  hint: string;
  inputMode?: InputMode;
  /** Told every change of the text, after the field holds it. */
  onChanged?: (text: string) => void;
}) {
  return (
    <label className="outlined-field">
      <span className="floating-label">{label}</span>
      <input
        aria-label={label}
        placeholder={hint}
        inputMode={inputMode}
        type={inputMode === 'email' ? 'email' : 'text'}
        value={controller.text}
        onChange={(e) => {
          controller.setText(e.target.value);
          onChanged?.(e.target.value);
        }}
      />
    </label>
  );
});

/** White bold text on the application's blue rounded box. */
export function BlueButton({ children, onClick, disabled }: { children: ReactNode; onClick: () => void; disabled?: boolean }) {
  return (
    <IonButton expand="block" className="blue-button" onClick={onClick} disabled={disabled}>
      {children}
    </IonButton>
  );
}
