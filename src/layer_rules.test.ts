// @vitest-environment node
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

// The layer rules of eslint.config.js, tried on small planted sources: each
// breach must fail the lint with its rule's message, and the imports the
// layers allow must pass. The sources are linted as if they sat at `file`.

const eslint = new ESLint({ cwd: resolve(__dirname, '..') });

/**
 * Lints `source` as the text of `file` and gives back just the messages of the import rule. The
 * planted names are imported and never used, so a rule about unused names, or another unrelated
 * one, must not count as a breach here.
 */
async function restricted(file: string, source: string): Promise<string[]> {
  // ESLint picks the configuration by path, so `filePath` has to lie under the same root as `cwd`.
  // One text gives one result, hence the single element taken.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: resolve(__dirname, '..', file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/**
 * These four texts are matched as parts of the messages the configuration gives. Rewording a
 * message there means changing its text here too.
 */
const SCREENS = "One feature's screens import no other feature's views or widgets";
const DRAWS = 'A controller draws nothing';
const FOREIGN = "A screen imports no other feature's controller or stylesheet";
/**
 * Holds inside a feature as well: a contacts view fails on '../routes' just as a home view does on
 * '../../contacts/routes'.
 */
const ROUTES = 'Route names come from the leaf route_names modules';

// The two tables work as a pair. The first shows that a breach is caught with the right message,
// the second that a pattern has not grown so wide that it blocks an allowed import.
describe('the layer rules', () => {
  it.each([
    // The feature list comes from the folders: attendance and user_info_field are features too.
    ['src/pages/attendance/view/planted.tsx', "import { StudentPage } from '../../users/students/view/student_page';", SCREENS],
    ['src/pages/user_info_field/widgets/planted.tsx', "import { ContactList } from '../../contacts/view/contacts';", SCREENS],
    ['src/pages/home/view/planted.tsx', "import { FieldSetTab } from '../../user_info_field/widgets/field_set_tab';", SCREENS],
    // Controllers import no widgets or views.
    ['src/controller/planted.ts', "import { ListScreen } from '../widgets/list/list_screen';", DRAWS],
    ['src/pages/users/students/controller/planted.ts', "import { StudentPage } from '../view/student_page';", DRAWS],
    ['src/authentication/planted.ts', "import { ConfirmDialog } from '../widgets/confirm_dialog';", DRAWS],
    ['src/pages/auth/controller/planted.ts', "import { ProgressDialog } from '../../../widgets/progress_dialog';", DRAWS],
    ['src/controller/planted.ts', "import { ROUTES } from '../pages/auth/routes';", ROUTES],
    // A screen imports no other feature's controller, routes or stylesheet, a part of its own feature's included.
    ['src/pages/profile/view/planted.tsx', "import { StudentController } from '../../users/students/controller/student_controller';", FOREIGN],
    ['src/pages/academic_structure/subjects/view/planted.tsx', "import { GroupController } from '../../groups/controller/group_controller';", FOREIGN],
    ['src/pages/home/view/planted.tsx', "import { contactRoutes } from '../../contacts/routes';", ROUTES],
    ['src/pages/contacts/view/planted.tsx', "import { contactRoutes } from '../routes';", ROUTES],
    ['src/pages/home/view/planted.tsx', "import '../../user_guide/widgets/user_guide.css';", FOREIGN],
    ['src/pages/attendance/widgets/planted.tsx', "import '../student_attendance/widgets/planted.css';", FOREIGN],
    ['src/pages/attendance/staffs_attendance/view/planted.tsx', "import '../../teachers_attendance/widgets/planted.css';", FOREIGN],
  ])('%s: %s fails', async (file, source, message) => {
    const messages = await restricted(file, source);
    // Stops an import that no pattern matched here, before the wording is compared.
    expect(messages.length).toBeGreaterThan(0);
    // One import may break more than one pattern, so the messages are joined and the expected text
    // may stand in any of them.
    expect(messages.join('\n')).toContain(message);
  });

  // Near neighbours of the failing rows: a home view may take a name from contacts' `route_names`
  // though not from its `routes`, and a profile view may use a controller from the shared
  // `src/controller`, though not one from the students' folder.
  it.each([
    ['src/pages/users/students/view/planted.tsx', "import { StudentController } from '../controller/student_controller';"],
    ['src/pages/users/students/view/planted.tsx', "import { CREATE_STUDENT } from '../route_names';"],
    ['src/pages/home/view/planted.tsx', "import { CONTACT_LIST } from '../../contacts/route_names';"],
    ['src/pages/profile/view/planted.tsx', "import { BranchController } from '../../../controller/academic/branch_controller';"],
    ['src/pages/attendance/scoped_attendance/view/planted.tsx', "import { SessionCard } from '../../widgets/session_card';"],
    ['src/pages/attendance/widgets/planted.tsx', "import './session_card.css';"],
    ['src/pages/users/students/controller/planted.ts', "import { CREATE_STUDENT } from '../route_names';"],
    ['src/controller/planted.ts', "import { showSnackbar } from '../reactive/snackbar';"],
  ])('%s: %s passes', async (file, source) => {
    // An exact empty list: any message of the import rule fails the row, not just the four texts
    // above.
    expect(await restricted(file, source)).toEqual([]);
  });
});
