import { observer } from 'mobx-react-lite';
import type { UserPickerField } from '../controller/form/fields';
import { idText } from '../data/json';
import { NameField } from './form_parts';
import './user_picker.css';

/**
 * A form's user picker: the search field (its hint, e.g. "Student Name") and,
 * under it, the hits of the last search as cards of name and phone in bold;
 * a tap picks one. A failed search says why in the list's place.
 */
export const UserPicker = observer(function UserPicker({ field, hint }: { field: UserPickerField; hint: string }) {
  const { failure, hits } = field;
  return (
    <>
      <NameField field={{ text: field.text, setText: (text: string) => field.type(text) }} hint={hint} />
      {failure && (
        <p className="user-picker-failure" role="alert">
          {failure.serviceMessage ?? failure.clientText}
        </p>
      )}
      {hits.length > 0 && (
        <ul className="user-picker-hits" aria-label={hint}>
          {hits.map((hit, i) => (
            <li key={`${idText(hit.id)}-${i}`}>
              <button type="button" className="user-picker-hit" onClick={() => field.pick(hit)}>
                <span>{hit.name ?? ''}</span>
                <span>{hit.phone ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
});
