import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { BoundFilter } from '../../controller/list/bind_filter';
import { CascadeSelects } from '../cascade_selects';

/** The drop-downs of a filter bound to a list, side by side; the class choices are asked when it is drawn. */
export const FilterBar = observer(function FilterBar({ filter }: { filter: BoundFilter }) {
  useEffect(() => filter.start(), [filter]);
  if (!filter.cascade) return null;
  return (
    <div className="filter-row">
      <CascadeSelects cascade={filter.cascade} choose={(which, choice) => filter.choose(which, choice)} />
    </div>
  );
});
