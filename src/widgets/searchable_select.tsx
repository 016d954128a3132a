import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type Key } from 'react';
import { dialogs } from '../reactive/dialogs';
import { EndKeptText } from './end_kept_text';
import './searchable_select.css';

export interface SearchableSelectProps<T> {
  /** Shown while nothing is chosen, and as the field's name. */
  hint: string;
  items: readonly T[];
  /** The chosen item, or null for the hint. */
  value: T | null;
  /** An item's shown name. */
  label: (item: T) => string;
  onChange: (item: T) => void;
  itemKey?: (item: T, index: number) => Key;
  /** Why the choices could not be fetched: shown in the choice list in their place. */
  failure?: string | null;
}

/** How long the typing pauses before the choices are filtered again. */
export const SEARCH_PAUSE_MS = 200;

function ChoiceList<T>({ props, onChoose }: { props: SearchableSelectProps<T>; onChoose: (item: T) => void }) {
  const { items, label, itemKey, value } = props;
  const [search, setSearch] = useState('');
  // Filtered once per pause in typing, so a keystroke only redraws the search box.
  const [needle, setNeedle] = useState('');
  useEffect(() => {
    const next = search.trim().toLowerCase();
    const timer = setTimeout(() => setNeedle(next), next ? SEARCH_PAUSE_MS : 0);
    return () => clearTimeout(timer);
  }, [search]);
  // The names, written once per list in lower case.
  const index = useMemo(() => items.map((item) => label(item).toLowerCase()), [items, label]);
  const options = useMemo(
    () =>
      items.flatMap((item, i) =>
        needle && !index[i].includes(needle)
          ? []
          : [
              <li
                key={itemKey ? itemKey(item, i) : i}
                role="option"
                aria-selected={value === item}
                onClick={() => onChoose(item)}
              >
                {label(item)}
              </li>,
            ],
      ),
    [items, index, needle, itemKey, value, label, onChoose],
  );
  return (
    <div className="searchable-select-dialog" aria-label={props.hint}>
      <input
        className="searchable-select-search"
        type="search"
        placeholder="Search"
        aria-label="Search"
        value={search}
        onChange={(e) => setSearch(e.target.value)}
      />
      {props.failure && (
        <p className="searchable-select-failure" role="alert">
          {props.failure}
        </p>
      )}
      <ul className="searchable-select-items" role="listbox" aria-label={props.hint}>
        {options}
      </ul>
    </div>
  );
}

/** The open choices follow the field's props, so choices that arrive while they are open show at once. */
const LiveChoiceList = observer(function LiveChoiceList<T>({
  live,
  onChoose,
}: {
  live: IObservableValue<SearchableSelectProps<T>>;
  onChoose: (item: T) => void;
}) {
  return <ChoiceList props={live.get()} onChoose={onChoose} />;
});

/**
 * A drop-down for long pick lists: the field shows the hint or the chosen
 * item's name; a tap opens the choices with a search box, and choosing one
 * closes them and reports it.
 */
export function SearchableSelect<T>(props: SearchableSelectProps<T>) {
  const [live] = useState(() => observable.box(props, { deep: false }));
  useEffect(() => {
    runInAction(() => live.set(props));
  });
  const open = () => {
    let id = 0;
    const choose = (item: T) => {
      dialogs.close(id);
      live.get().onChange(item);
    };
    id = dialogs.open(() => <LiveChoiceList live={live as IObservableValue<SearchableSelectProps<unknown>>} onChoose={choose as (item: unknown) => void} />, {
      label: 'searchable-select',
      title: live.get().hint,
    }).id;
  };
  const chosen = props.value !== null;
  return (
    <button
      type="button"
      className={`searchable-select${chosen ? '' : ' searchable-select-hint'}`}
      aria-haspopup="listbox"
      aria-label={props.hint}
      onClick={open}
    >
      {chosen ? (
        <EndKeptText className="searchable-select-value" text={props.label(props.value as T)} />
      ) : (
        <span className="searchable-select-value">{props.hint}</span>
      )}
      <IonIcon icon={caretDown} className="searchable-select-caret" aria-hidden="true" />
    </button>
  );
}
