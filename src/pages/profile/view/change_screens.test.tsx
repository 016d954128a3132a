/*
 * Exercises both change screens from a tapped row through the confirmation dialog to the switch
 * call. Setup answers list requests from `rows` and replaces the controller's `send` with a
 * recorder that fills `switched`. The tests therefore check the key and id a row passes on, the
 * highlight and the add icon, but not what follows a real switch.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from '../../../data/json';
import { put, resetRegistry } from '../../../reactive/controller';
import { routeStack } from '../../../reactive/navigation';
import { addIcon, resetApp, showScreen } from '../../../test/screen_harness';
import { fakeHttp, fakeLogin, pageBody, signIn } from '../../../test/fake_service';
import { ProfileController } from '../controller/profile_controller';
import { branchHighlight } from '../widgets/change_rows';
import { ChangeBranchPage } from './change_branch_page';
import { ChangeInstitute } from './change_institute';

setupIonicReact({ mode: 'md' });

let http: ReturnType<typeof fakeHttp>;
/**
 * Read when a request is answered, not when the fake is created, so a test assigns its rows before
 * it shows the screen.
 */
let rows: JsonMap[];
let switched: Record<string, unknown>[];

beforeEach(async () => {
  await resetApp();
  // The branch highlight is a module-level box that outlives a rendered screen, so a "Yes" in one
  // test would colour the rows of the next.
  branchHighlight.set(false);
  rows = [];
  switched = [];
  http = fakeHttp(() => ({ body: pageBody(rows) }));
  await signIn(fakeLogin());
  // The switch itself is the profile controller's; here only what the rows hand it.
  vi.spyOn(put(new ProfileController()).changeCurrentStatus, 'send').mockImplementation(async (key, id) => {
    // The computed key records which kind of id was sent: `send('branch_id', 8)` is stored as `{
    // branch_id: 8 }`.
    switched.push({ [key]: id });
    return null;
  });
});
afterEach(() => {
  resetRegistry();
  http.restore();
  vi.restoreAllMocks();
});

const show = showScreen;
const answerDialog = (title: string, answer: 'Yes' | 'No') => {
  const dialog = screen.getByTestId('change-dialog');
  expect(within(dialog).getByText(title)).toBeInTheDocument();
  expect(within(dialog).getByText('Are you sure?')).toBeInTheDocument();
  fireEvent.click(within(dialog).getByText(answer));
};
/**
 * The name sits in a span directly inside the row's div, so its parent is the element with the
 * click handler and the highlight class.
 */
const rowOf = async (name: string) => (await screen.findByText(name)).parentElement!;

describe('the change screens', () => {
  it('switch the institution with its id alone, highlighted from "Yes"; "No" clears the highlight', async () => {
    rows = [{ id: 2, name: 'Demo Coaching', photo: null }, { id: 3, name: 'Second Centre', photo: 'http://x/p.png' }];
    show(<ChangeInstitute />);
    const second = await rowOf('Second Centre');
    expect(second.querySelector('img')).toHaveAttribute('src', 'http://x/p.png');
    expect(within(await rowOf('Demo Coaching')).getByLabelText('No photo')).toBeInTheDocument();

    fireEvent.click(second);
    answerDialog('Change To This Institution!', 'Yes');
    expect(switched).toEqual([{ institution_id: 3 }]);
    expect(second).toHaveClass('change-row-highlight');
    expect(screen.queryByTestId('change-dialog')).toBeNull();

    fireEvent.click(second);
    answerDialog('Change To This Institution!', 'No');
    expect(second).not.toHaveClass('change-row-highlight');
    // Still the one entry from the earlier "Yes": answering "No" closes the dialog without calling
    // `send`.
    expect(switched).toHaveLength(1);
    fireEvent.click(addIcon());
    expect(routeStack().map((e) => e.name)).toEqual(['/createAcademicInstitute']);
  });

  it('switch the branch with its id alone; the branch rows share one highlight', async () => {
    rows = [{ id: 4, name: 'Mirpur', order: 1 }, { id: 8, name: 'Uttara', order: 2 }];
    show(<ChangeBranchPage />);
    const uttara = await rowOf('Uttara');
    expect(within(uttara).getByText('2')).toBeInTheDocument();
    fireEvent.click(uttara);
    answerDialog('Change To This Branch!', 'Yes');
    expect(switched).toEqual([{ branch_id: 8 }]);
    // Mirpur was never tapped; it is highlighted because the branch rows read the same flag that
    // Uttara's "Yes" set.
    expect(await rowOf('Mirpur')).toHaveClass('change-row-highlight');
    fireEvent.click(addIcon());
    expect(routeStack()).toHaveLength(0);
  });
});
