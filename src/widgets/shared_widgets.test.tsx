/*
 * Exercises shared widgets together with the dialog, snack bar and navigation state they act on.
 * That state lives in modules and not in the rendered tree, so it is reset before each test, and a
 * test that has to see a dialog renders a DialogHost too. Photo picking goes through a replaceable
 * picker, for which a fake supplies a photo, a cancelled pick or an error.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { TextField } from '../controller/form/fields';
import { TextInput } from './form_parts';
import { useState } from 'react';
import { FakeImagePicker, setImagePicker } from '../platform/image_picker';
import { dialogs, goBack, systemBack } from '../reactive/dialogs';
import { DialogHost } from '../reactive/hosts';
import { DeleteIcon } from './confirm_dialog';
import { dialogContents } from './dialog_contents';
import { initNavigation, resetNavigation, routeStack, toNamed } from '../reactive/navigation';
import { showSnackbar, snackbars } from '../reactive/snackbar';
import { Debouncer } from '../reactive/debouncer';
import { ImagePickerWrapper } from './image_picker_wrapper';
import { InertRow } from './item_action_sheet';
import { PhotoPicker } from './photo_picker';
import { ProgressDialog } from '../reactive/shared_dialogs';

beforeEach(() => {
  resetNavigation();
  initNavigation();
  snackbars.close();
  // Dialogs are closed from the top until none is left, since a test may end with one open, as the
  // inert sheet's does.
  while (dialogs.top) dialogs.close(dialogs.top.id);
});

afterEach(() => {
  vi.useRealTimers();
  setImagePicker(null);
});

describe('shared widgets', () => {
  it('the debouncer runs only the last action, 500 ms after the last call', () => {
    vi.useFakeTimers();
    const runs: number[] = [];
    const debouncer = new Debouncer(500);
    // The calls fall at 0, 100 and 200 ms and the loop ends at 300. The last action is due at 200
    // + 500 = 700, so 399 ms more reach 699 and one further millisecond runs it.
    for (const n of [1, 2, 3]) {
      debouncer.run(() => runs.push(n));
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(399);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([3]);
  });

  it('the back step closes only the snack bar when one is showing, then the dialog, then the route', () => {
    // Not awaited, because the promise settles when the page closes, which here is the last back
    // step.
    void toNamed('/batchPage');
    void dialogs.open(() => 'sheet');
    showSnackbar('Error', 'x');
    goBack();
    expect(snackbars.isOpen).toBe(false);
    expect(dialogs.stack).toHaveLength(1);
    goBack();
    expect(dialogs.stack).toHaveLength(0);
    goBack();
    expect(routeStack().map((e) => e.name)).toEqual(['/']);
  });

  it('the progress dialog refuses the system back button and a tap outside, and closes even under a snack bar', async () => {
    render(<DialogHost contents={dialogContents} />);
    act(() => ProgressDialog.show());
    expect(screen.getByText('Processing..')).toBeInTheDocument();
    // Both ways of dismissing are tried before the one check, so either of them closing the dialog
    // would fail it.
    act(() => {
      systemBack();
      screen.getByTestId('dialog-barrier').click();
    });
    expect(ProgressDialog.isOpen).toBe(true);
    act(() => {
      // The snack bar is opened after the dialog, so a plain back step would take the snack bar
      // first; `close` has to reach the dialog itself.
      showSnackbar('Error', 'earlier attempt');
      ProgressDialog.close();
    });
    expect(screen.queryByText('Processing..')).toBeNull();
    expect(snackbars.isOpen).toBe(true);
  });

  // Each row gives the test's name, what the picker yields and what the page resolves with; an
  // error ends as null, just like a cancelled pick.
  it.each([
    ['a picked photo', { path: 'picked/1/a.png' }, { path: 'picked/1/a.png' }],
    ['a cancelled pick', null, null],
    ['a failing picker', new Error('no camera'), null],
  ])('the picker page closes with %s', async (_, next, expected) => {
    const picker = new FakeImagePicker(next);
    setImagePicker(picker);
    // The route is opened first so that the page, rendered directly below, has an entry to close
    // and a promise to resolve.
    const opened = toNamed('/myImagePicker', 'camera');
    render(<ImagePickerWrapper source="camera" />);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(opened).resolves.toEqual(expected);
    // The picker page asks for quality 60, unlike the default of 30 in `PhotoPicker`.
    expect(picker.calls).toEqual([{ source: 'camera', quality: 60 }]);
  });

  it('a form whose photo is the last pick shows none after a cancelled pick', async () => {
    const picker = new FakeImagePicker({ path: 'picked/1/a.png' });
    setImagePicker(picker);
    function Form() {
      const [path, setPath] = useState<string | null>(null);
      // Without `onCancelled` the earlier path would stay in the form's state and its photo would
      // still be shown.
      return <PhotoPicker path={path} onPicked={setPath} onCancelled={() => setPath(null)} label="Select Validity" />;
    }
    render(
      <>
        <Form />
        <DialogHost contents={dialogContents} />
      </>,
    );
    const pick = async () => {
      fireEvent.click(screen.getByText('Select Validity'));
      // The awaited act lets the pick settle and the preview redraw before the next check.
      await act(async () => fireEvent.click(await screen.findByText('Photo Library')));
    };
    await pick();
    expect(screen.getByAltText('Picked photo')).toBeTruthy();
    picker.next = null;
    await pick();
    expect(screen.queryByAltText('Picked photo')).toBeNull();
    expect(screen.getByTestId('photo-preview-empty')).toBeTruthy();
  });
});

describe('a labelled text input', () => {
  it('keeps its label once filled, while the hint goes', () => {
    const field = new TextField();
    render(<TextInput field={field} label="Phone" hint="Phone" inputMode="numeric" />);
    fireEvent.change(screen.getByLabelText('Phone'), { target: { value: '01711111111' } });
    expect(field.text).toBe('01711111111');
    // The hint has the same text as the label, so the selector makes sure it is the label that is
    // found.
    expect(screen.getByText('Phone', { selector: '.form-field-label' })).toBeVisible();
  });
});

describe('the delete icon of a card', () => {
  it('asks first, deletes on "Yes" once its check lets it, and its tap is none on the row', async () => {
    const deleted: string[] = [];
    const rowTaps: string[] = [];
    // `mayYes` reads this variable when it is called, so changing it later takes effect without
    // rendering again.
    let may = false;
    render(
      <>
        <div onClick={() => rowTaps.push('row')}>
          <DeleteIcon className="card-delete" mayYes={() => may} onDelete={() => deleted.push('card')} />
        </div>
        <DialogHost contents={dialogContents} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The icon sits inside the clickable row, so a click that bubbled up would be recorded here.
    expect(rowTaps).toEqual([]);
    await act(async () => fireEvent.click(await screen.findByText('Yes')));
    // A refused "Yes" deletes nothing and leaves the question open, so the same button can be
    // tapped again.
    expect(deleted).toEqual([]);
    expect(screen.getByText('Are you sure?')).toBeInTheDocument();
    may = true;
    await act(async () => fireEvent.click(screen.getByText('Yes')));
    expect(deleted).toEqual(['card']);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});

describe('a row with the inert sheet', () => {
  it('opens one sheet on a long press, whose Edit does nothing', async () => {
    render(
      <>
        <InertRow className="some-row">
          <span>Rina</span>
        </InertRow>
        <DialogHost contents={dialogContents} />
      </>,
    );
    const row = screen.getByText('Rina').parentElement!;
    expect(row).toHaveClass('some-row');
    // The context menu event opens the sheet without waiting out a held press.
    fireEvent.contextMenu(row);
    // A second press while the sheet is open opens no second one.
    fireEvent.pointerDown(row);
    fireEvent.contextMenu(row);
    const sheets = await screen.findAllByTestId('item-action-sheet');
    expect(sheets).toHaveLength(1);
    fireEvent.click(within(sheets[0]).getByText('Edit'));
    expect(screen.getByTestId('item-action-sheet')).toBeInTheDocument();
  });
});
