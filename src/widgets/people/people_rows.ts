import { profileOf, type PersonRecord } from '../../controller/people/people_form';

/** A value in its text form, as rows show it: an absent value reads "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const present = (value: unknown) => textForm(value) !== 'null';

/** The lines of a teacher's row: the profile name (or "N/A"), the phone, the current institution when there is one. */
export function teacherLines(user: PersonRecord): string[] {
  const profile = profileOf(user);
  const lines = [`Name : ${present(profile.name) ? textForm(profile.name) : 'N/A'}`, `Phone : ${textForm(user.phone)}`];
  if (present(profile.current_institution)) lines.push(`Institutions : ${textForm(profile.current_institution)}`);
  return lines;
}

/** The lines of a staff row: profile name and phone as they are, the address when there is one. */
export function staffLines(user: PersonRecord): string[] {
  const profile = profileOf(user);
  const lines = [`Name : ${textForm(profile.name)}`, `Phone : ${textForm(user.phone)}`];
  if (present(profile.address)) lines.push(`Address : ${textForm(profile.address)}`);
  return lines;
}

/** The lines of a manager's row: the user's own name, phone and e-mail, as they are. */
export function managerLines(user: PersonRecord): string[] {
  return [`Name : ${textForm(user.name)}`, `Phone : ${textForm(user.phone)}`, `Email : ${textForm(user.email)}`];
}

/** The lines of a student's row: roll, name, phone, class, group and batch, each left out when it reads "null". */
export function studentLines(user: PersonRecord): string[] {
  const profile = profileOf(user);
  const lines: [string, unknown][] = [
    ['Roll : ', profile.roll],
    ['Name : ', profile.name],
    ['Phone : ', user.phone],
    ['Class : ', profile.level_name],
    ['Group : ', profile.group_name],
    ['Batch : ', profile.batch_name],
  ];
  return lines.filter(([, value]) => present(value)).map(([label, value]) => label + textForm(value));
}

/** The photo of a row: the avatar's address, or none for the kind's own picture. */
export function avatarOf(user: PersonRecord): string | null {
  const avatar = profileOf(user).avatar;
  return present(avatar) ? textForm(avatar) : null;
}
