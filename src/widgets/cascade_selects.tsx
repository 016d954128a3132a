import { observer } from 'mobx-react-lite';
import type { AcademicCascade, Choice } from '../controller/cascade/academic_cascade';
import { idText } from '../data/json';
import { SearchableSelect } from './searchable_select';

export interface CascadeHints {
  level: string;
  group: string;
  batch: string;
}

export interface CascadeSelectsProps {
  cascade: AcademicCascade;
  hints: CascadeHints;
  /** After the user's own choice (a list narrows itself here). */
  onChosen?: (which: CascadeLevel, choice: Choice) => void;
  /** The drop-downs drawn (a form whose kind needs fewer); all three when not given. */
  shown?: readonly CascadeLevel[];
}

export type CascadeLevel = 'level' | 'group' | 'batch';

const nameOf = (item: Choice) => item.name ?? 'null';
// The separator keeps id 1 at row 12 and id 11 at row 2 apart.
const keyOf = (item: Choice, index: number) => `${idText(item.id)}-${index}`;

/** The class, group and batch drop-downs of an `AcademicCascade`, in this order. */
export const CascadeSelects = observer(function CascadeSelects({ cascade, hints, onChosen, shown }: CascadeSelectsProps) {
  const selects = [
    { which: 'level', items: cascade.classOptions, value: cascade.selectedClass, choose: (c: Choice) => cascade.chooseClass(c) },
    { which: 'group', items: cascade.groupOptions, value: cascade.selectedGroup, choose: (c: Choice) => cascade.chooseGroup(c) },
    { which: 'batch', items: cascade.batchOptions, value: cascade.selectedBatch, choose: (c: Choice) => cascade.chooseBatch(c) },
  ] as const;
  return (
    <>
      {selects.filter(({ which }) => !shown || shown.includes(which)).map(({ which, items, value, choose }) => (
        <SearchableSelect
          key={which}
          hint={hints[which]}
          items={items}
          value={value}
          label={nameOf}
          itemKey={keyOf}
          onChange={(choice) => {
            choose(choice);
            onChosen?.(which, choice);
          }}
        />
      ))}
    </>
  );
});
