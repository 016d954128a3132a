import { observer } from 'mobx-react-lite';
import type { AcademicCascade, CascadeLevel, Choice } from '../controller/cascade/academic_cascade';
import { idText } from '../data/json';
import { SearchableSelect } from './searchable_select';

export type CascadeHints = Record<CascadeLevel, string>;

/** The hints of the class, group and batch drop-downs wherever they are shown. */
export const ACADEMIC_HINTS: CascadeHints = { level: 'Select Class', group: 'Enter Group', batch: 'Enter Batch' };

export interface CascadeSelectsProps {
  cascade: AcademicCascade;
  hints?: CascadeHints;
  /** What a choice does: the cascade's own choose when not given (a bound filter also narrows its list). */
  choose?: (which: CascadeLevel, choice: Choice) => void;
  /** The drop-downs drawn (a form whose kind needs fewer); the cascade's own when not given. */
  shown?: readonly CascadeLevel[];
}

export type { CascadeLevel };

const nameOf = (item: Choice) => item.name ?? 'null';
// The separator keeps id 1 at row 12 and id 11 at row 2 apart.
const keyOf = (item: Choice, index: number) => `${idText(item.id)}-${index}`;

/** The class, group and batch drop-downs of an `AcademicCascade`, in this order. */
export const CascadeSelects = observer(function CascadeSelects({ cascade, hints = ACADEMIC_HINTS, choose, shown }: CascadeSelectsProps) {
  const selects = [
    { which: 'level', items: cascade.classOptions, value: cascade.selectedClass, own: (c: Choice) => cascade.chooseClass(c) },
    { which: 'group', items: cascade.groupOptions, value: cascade.selectedGroup, own: (c: Choice) => cascade.chooseGroup(c) },
    { which: 'batch', items: cascade.batchOptions, value: cascade.selectedBatch, own: (c: Choice) => cascade.chooseBatch(c) },
  ] as const;
  const drawn = shown ?? cascade.levels;
  return (
    <>
      {selects.filter(({ which }) => drawn.includes(which)).map(({ which, items, value, own }) => (
        <SearchableSelect
          key={which}
          hint={hints[which]}
          items={items}
          value={value}
          label={nameOf}
          itemKey={keyOf}
          failure={cascade.failures[which]}
          onChange={(choice) => (choose ? choose(which, choice) : own(choice))}
        />
      ))}
    </>
  );
});
