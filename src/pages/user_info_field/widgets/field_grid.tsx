import { observer } from 'mobx-react-lite';
import { FIELD_GRID, type OptionalKey } from '../info_fields';
import './field_grid.css';

export interface FieldGridProps {
  /** Whether the cell of `key` shows a tick. */
  isChecked: (key: OptionalKey) => boolean;
  /** A tap on a cell's box or label; without it the grid only shows. */
  onToggle?: (key: OptionalKey) => void;
}

/**
 * The nine rows of two labelled boxes. "Name" and "Phone" are always ticked
 * and do not react; a grid without `onToggle` only shows its ticks, in full
 * colour (they say what is switched on, not that something is out of use).
 */
export const FieldGrid = observer(function FieldGrid({ isChecked, onToggle }: FieldGridProps) {
  return (
    <div className="field-grid" role="group" aria-label="Input fields">
      {FIELD_GRID.flat().map(({ label, key }) => {
        const fixed = key === null || !onToggle;
        return (
          <label key={label} className="field-grid-cell">
            <input
              type="checkbox"
              checked={key === null || isChecked(key)}
              aria-readonly={fixed || undefined}
              onClick={(e) => fixed && e.preventDefault()}
              onChange={() => key && !fixed && onToggle(key)}
            />
            <span>{label}</span>
          </label>
        );
      })}
    </div>
  );
});
