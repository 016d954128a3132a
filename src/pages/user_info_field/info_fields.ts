/**
 * The optional inputs a centre can switch on for each kind of user, and the
 * grid in which the settings screens show them. Name and phone belong to every
 * people form: their cells are always ticked and carry no key.
 */

/** The optional keys, in the order of the editor's ticks. */
export const OPTIONAL_KEYS = [
  'avatar', 'roll', 'guardian_name', 'email', 'guardian_phone', 'father_name', 'father_phone', 'mother_name',
  'mother_phone', 'current_institution', 'school', 'college', 'varsity', 'address', 'dob', 'gender', 'password',
] as const;

export type OptionalKey = (typeof OPTIONAL_KEYS)[number];

/** The order in which a saved set lists its keys. */
export const SAVE_ORDER: readonly OptionalKey[] = [
  'avatar', 'password', 'roll', 'guardian_name', 'email', 'guardian_phone', 'father_name', 'father_phone', 'mother_name',
  'mother_phone', 'current_institution', 'school', 'college', 'varsity', 'address', 'dob', 'gender',
];

export function isOptionalKey(key: string): key is OptionalKey {
  return (OPTIONAL_KEYS as readonly string[]).includes(key);
}

/** A cell of the grid: its label, and its key (none for the always-ticked name and phone). */
export interface FieldCell {
  label: string;
  key: OptionalKey | null;
}

/** Nine rows of two cells; `roll` has no cell. */
export const FIELD_GRID: readonly (readonly [FieldCell, FieldCell])[] = [
  [{ label: 'Name', key: null }, { label: 'Phone', key: null }],
  [{ label: 'Password', key: 'password' }, { label: 'Image', key: 'avatar' }],
  [{ label: 'Email', key: 'email' }, { label: 'Gurdian Name', key: 'guardian_name' }],
  [{ label: 'Gurdian Phone', key: 'guardian_phone' }, { label: 'Father Name', key: 'father_name' }],
  [{ label: 'Father Phone', key: 'father_phone' }, { label: 'Mother Name', key: 'mother_name' }],
  [{ label: 'Mother Phone', key: 'mother_phone' }, { label: 'Current Institute', key: 'current_institution' }],
  [{ label: 'School', key: 'school' }, { label: 'College', key: 'college' }],
  [{ label: 'Varsity', key: 'varsity' }, { label: 'Address', key: 'address' }],
  [{ label: 'Date of Birth', key: 'dob' }, { label: 'Gender', key: 'gender' }],
];
