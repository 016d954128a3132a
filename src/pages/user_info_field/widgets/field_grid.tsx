import { IonCheckbox } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { FIELD_GRID, type OptionalKey } from '../info_fields';
import './field_grid.css';

export interface FieldGridProps {
  /** Whether the cell of `key` shows a tick. */
  isChecked: (key: OptionalKey) => boolean;
  /** A tap on a cell's box or label; without it the grid only shows. */
  onToggle?: (key: OptionalKey) => void;
}

/** The nine rows of two labelled boxes; "Name" and "Phone" are always ticked. */
export const FieldGrid = observer(function FieldGrid({ isChecked, onToggle }: FieldGridProps) {
  return (
    <div className="field-grid" role="group" aria-label="Input fields">
      {FIELD_GRID.flat().map(({ label, key }) => (
        <IonCheckbox
          key={label}
          className="field-grid-cell"
          labelPlacement="end"
          justify="start"
          checked={key === null || isChecked(key)}
          disabled={key === null || !onToggle}
          onIonChange={() => key && onToggle?.(key)}
        >
          {label}
        </IonCheckbox>
      ))}
    </div>
  );
});
