/**
 * The input of a `UserPickerField` (controller/form/fields.ts): the search
 * text, and under it, while the search has found someone, one card per hit
 * (name and phone in bold); a tap on a card picks that person.
 *
 *   <UserPickerInput field={form.fields.user} hint="User Name or Phone Number" />
 */
import { observer } from 'mobx-react-lite';
import type { UserPickerField } from '../controller/form/fields';
import './user_picker_field.css';

export const UserPickerInput = observer(function UserPickerInput({ field, hint }: { field: UserPickerField; hint: string }) {
  return (
    <div className="user-picker">
      <label className="form-field">
        <input placeholder={hint} aria-label={hint} type="text" inputMode="text" value={field.text} onChange={(e) => field.type(e.target.value)} />
      </label>
      {field.hits.length > 0 && (
        <div className="user-picker-hits" role="list" aria-label="Users found">
          {field.hits.map((hit, index) => (
            <button type="button" role="listitem" className="user-picker-hit" key={`${hit.id ?? 'u'}-${index}`} onClick={() => field.pick(hit)}>
              <span>{hit.name ?? 'null'}</span>
              <span>{hit.phone ?? 'null'}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
