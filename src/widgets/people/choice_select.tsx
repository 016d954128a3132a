import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import '../form_fields.css';
import './people.css';

export interface ChoiceSelectProps {
  /** Shown until a choice is made, and the field's name. */
  hint: string;
  options: readonly string[];
  value: string | null;
  onChange: (value: string) => void;
}

/** A drop-down of a few texts (a gender, a pay period): the hint until one is chosen, then the choice as it is. */
export function ChoiceSelect({ hint, options, value, onChange }: ChoiceSelectProps) {
  return (
    <label className={value === null ? 'form-field people-choice people-choice-unchosen' : 'form-field people-choice'}>
      <select aria-label={hint} value={value ?? ''} onChange={(e) => onChange(e.target.value)}>
        <option value="" disabled hidden>
          {hint}
        </option>
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
      <IonIcon icon={caretDown} aria-hidden="true" />
    </label>
  );
}
