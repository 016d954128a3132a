import { observer } from 'mobx-react-lite';
import type { ChoiceField } from '../controller/form/fields';
import { SearchableSelect } from './searchable_select';

export interface ChoiceSelectProps<V> {
  field: ChoiceField<V>;
  hint: string;
  /** A choice's shown name (the choice itself for texts). */
  label?: (choice: V) => string;
  /** The choices offered, when they are not the field's own (a pick list's items). */
  items?: readonly V[];
}

/** A form's choice: the searchable drop-down over the field's choices, showing the chosen one. */
export const ChoiceSelect = observer(function ChoiceSelect<V>({ field, hint, label = String, items }: ChoiceSelectProps<V>) {
  return <SearchableSelect hint={hint} items={items ?? field.choices} value={field.value} label={label} onChange={(v) => field.choose(v)} />;
}) as <V>(props: ChoiceSelectProps<V>) => React.JSX.Element;
