import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { MoneyField } from '../controller/form/fields';
import './form_fields.css';
import './money_input.css';

/**
 * A form's amount of taka: the hint while empty, centred text, the phone's
 * number keyboard (with the decimal point unless whole taka); marked while the text is not an
 * amount (at most two decimals).
 */
export const MoneyInput = observer(function MoneyInput({ field, hint, icon }: { field: MoneyField; hint: string; icon?: string }) {
  return (
    <label className={`form-field${field.invalid ? ' money-input-invalid' : ''}`}>
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      <input
        placeholder={hint}
        aria-label={hint}
        aria-invalid={field.invalid || undefined}
        type="text"
        inputMode={field.whole ? "numeric" : "decimal"}
        value={field.text}
        onChange={(e) => field.setText(e.target.value)}
      />
    </label>
  );
});
