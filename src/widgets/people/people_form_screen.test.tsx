/*
 * Renders the people form screen with real teacher, student and manager controllers over a faked
 * HTTP answer, and checks which inputs appear and what survives between openings. Each test sets
 * the answer, loads the field set, fills the form when editing, and only then shows the screen.
 * The controller holds the form's state, so one controller shown twice reveals what opening a form
 * resets.
 */
import { setupIonicReact } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import type { ChoiceField } from '../../controller/form/fields';
import type { PeopleController } from '../../controller/people/people_controller';
import { ManagerController } from '../../pages/users/managers/controller/manager_controller';
import { StudentController } from '../../pages/users/students/controller/student_controller';
import { TeacherController } from '../../pages/users/teachers/controller/teacher_controller';
import { UserData } from '../../data/records/users/user_model';
import { fakeHttpPerTest } from '../../test/fake_service';
import { resetApp, showScreen } from '../../test/screen_harness';
import { fakeUserJson } from '../../test/user_fakes';
import { PeopleFormScreen } from './people_form_screen';

setupIonicReact({ mode: 'md' });
const http = fakeHttpPerTest();
beforeEach(() => resetApp());

/** The hints of the text inputs drawn, in their order. */
const hints = () => [...document.querySelectorAll('input[placeholder], textarea[placeholder]')].map((e) => e.getAttribute('placeholder'));

describe('the people form screen draws the kind\'s field table', () => {
  // The columns after the mode are the expected placeholders in drawing order, whether a date
  // input appears, and how many inputs sit inside shared lines. Salary and Roll are expected
  // without being in the set, so they don't depend on it.
  it.each([
    ['a teacher create, set: e-mail and date of birth', () => new TeacherController(), ['email', 'dob'], 'create',
      ['Teacher Name', 'Phone', 'Email', 'Salary'], true, 0],
    ['a student edit, set: password and school', () => new StudentController(), ['password', 'school'], 'edit',
      ['Student Name', 'Phone', 'Roll', 'Password', 'School'], false, 2],
    ['a manager, every input whatever the set', () => new ManagerController(), [], 'create',
      ['Manager Name', 'Phone', 'Password', 'Email', 'Salary'], false, 0],
  ] as const)('%s', async (_, make, set, mode, expected, date, paired) => {
    // Must be set before the field list is requested below; `fields` holds the keys that let
    // optional inputs show.
    http.answer = () => ({ body: { data: [{ id: 1, type: 'x', fields: set }] } });
    const controller: PeopleController = make();
    await controller.listenForFieldList();
    // Filled before the screen is shown, as a list row's Edit does before it navigates.
    if (mode === 'edit') controller.fillFields(UserData.fromJson(fakeUserJson()));
    showScreen(<PeopleFormScreen controller={controller} mode={mode} title="Form" picture={{ name: 'assets/icons/staff.png', height: 100 }} />);
    expect(hints()).toEqual(expected);
    // The date input has no placeholder to be found by `hints`, so it is counted by its label.
    expect(screen.queryAllByLabelText('Date of Birth')).toHaveLength(date ? 1 : 0);
    // A student's name and phone share a line.
    expect(document.querySelectorAll('.people-pair input')).toHaveLength(paired);
    expect(document.querySelector('ion-button.form-submit')?.textContent).toBe(mode === 'create' ? 'Create' : 'Update');
  });

  it('a choice made on one opening is gone on the next, and a create opened after an Edit starts empty', async () => {
    // Without `gender` in the set the drop-down would not be drawn, and the lookups by its name
    // would throw.
    http.answer = () => ({ body: { data: [{ id: 1, type: 'teacher', fields: ['gender'] }] } });
    const teacher = new TeacherController();
    await teacher.listenForFieldList();
    teacher.fillFields(UserData.fromJson(fakeUserJson()));
    const edit = showScreen(<PeopleFormScreen controller={teacher} mode="edit" title="Edit Teacher" />);
    expect(screen.getByPlaceholderText('Teacher Name')).toHaveProperty('value', 'Rafi Ahmed');
    // The choice changes the controller outside any React event; `act` flushes the redraw before
    // the button's text is read.
    act(() => teacher.field<ChoiceField<string>>('gender').choose('female'));
    expect(screen.getByRole('button', { name: 'Select gender' }).textContent).toContain('female');
    edit.unmount();
    // Same controller, fresh mount: unmounting leaves the form's state alone, so the empty name
    // and choice come from the opening in create mode.
    showScreen(<PeopleFormScreen controller={teacher} mode="create" title="Create Teacher" />);
    expect(screen.getByPlaceholderText('Teacher Name')).toHaveProperty('value', '');
    expect(screen.getByRole('button', { name: 'Select gender' }).textContent).not.toContain('female');
  });
});
