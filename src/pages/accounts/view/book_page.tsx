/*
 * Builds the pages of a book, once for expenses and once for incomes, from factories that differ
 * only in the controller they are given. The tabbed page takes one controller through
 * `useController`, and its three tabs share that controller's lists, day, typed rows and Save. The
 * edit page creates no controller: it looks up a registered one, whose entry form must already
 * hold the chosen entry. Rights are read from a PermissionController and decide both what a list
 * shows and what the action buttons do.
 */
import { IonButton, IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import type { ControllerClass } from '../../../reactive/controller';
import { back, toNamed } from '../../../reactive/navigation';
import { useBackGuard, useController, useFound } from '../../../reactive/use_controller';
import { confirmDialog } from '../../../widgets/confirm_dialog';
import { DateField } from '../../../widgets/date_field';
import { OutlinedField } from '../../../widgets/form_fields';
import { FormScreen } from '../../../widgets/list/form_screen';
import { ListView } from '../../../widgets/list/list_view';
import { permitted } from '../../../widgets/list/list_screen';
import { TabScreen } from '../../../widgets/tab_screen';
import { ExpenseBookController, IncomeBookController, type BookController } from '../controller/book_controller';
import { EntryList, Headings, InsertRow, SectorItem } from '../widgets/book_rows';
import '../widgets/accounts.css';

/**
 * Months count from 0 in a JavaScript Date, so 11 is December and the last day on offer is 31
 * December 2100.
 */
const LAST_DAY = new Date(2100, 11, 31);

/**
 * The Insert tab (one editable row per active sector, the day and Save) or
 * the Sectors tab (every sector as sent); both add a sector.
 */
const SectorsTab = observer(function SectorsTab({ c, insert }: { c: BookController; insert: boolean }) {
  const permissions = useController(() => new PermissionController());
  const { book } = c;
  // What is typed lives in the row that `c.rowOf` gives, not in InsertRow, so Save reads the same
  // fields the screen shows. Save is disabled while one is being sent, which keeps a second tap
  // from sending the rows twice. A sector without an id is keyed by its place, `new-0` for the
  // first.
  return (
    <ListView
      list={insert ? c.active : c.sectors}
      canView={permissions.havePermission(book.permissions.viewSectors)}
      refusalText={insert ? book.texts.insertRefusal : book.texts.sectorsRefusal}
      emptyText={book.texts.sectorsEmpty}
      onEmptyTap={() => void toNamed(book.routes.createSector)}
      header={
        <>
          <div className="book-actions">
            <IonButton
              className="book-action-button"
              onClick={permitted(permissions, book.permissions.createSectors, () => toNamed(book.routes.createSector), book.texts.createSectorRefusal)}
            >
              Add new Item
            </IonButton>
            {insert && (
              <>
                <div className="book-date">
                  <DateField label="Date" field={c.day} last={LAST_DAY} />
                </div>
                <IonButton
                  className="book-action-button"
                  disabled={c.save.sending}
                  onClick={permitted(permissions, book.permissions.create, () => c.save.send(), book.texts.createRefusal)}
                >
                  Save
                </IonButton>
              </>
            )}
          </div>
          {insert && book.texts.insertHeading && <div className="book-title-line">{book.texts.insertHeading}</div>}
        </>
      }
      headings={insert ? <Headings labels={['Name', 'Rate', 'Quantiy', 'Total']} wide={['Name']} /> : <Headings labels={['Name', 'Rate', 'Active']} />}
      itemKey={(sector, index) => sector.id ?? `new-${index}`}
      renderItem={(sector) => (insert ? <InsertRow row={c.rowOf(sector)} /> : <SectorItem sector={sector} />)}
    />
  );
});

/** A book's page: Insert, History and Sectors; leaving with a filled row asks first. */
function bookPage(create: () => BookController) {
  // Needs no observer: the tab bodies are observers themselves, and `c.unsaved` is read when the
  // user leaves, not while drawing.
  return function BookPage() {
    const c = useController(create);
    // `void` drops the promise, because React takes whatever an effect returns as its cleanup
    // function. On a controller registered earlier, this call is what brings the lists back to
    // page 1.
    useEffect(() => void c.opened(), [c]);
    // The dialog answers later, so `back` runs in its callback and only on a yes; any other answer
    // leaves the page and its typed rows as they are.
    useBackGuard(() => {
      if (c.unsaved) void confirmDialog('Are you sure want to leave without Saving?', '').then((yes) => yes && back());
      else back();
    });
    return (
      <TabScreen
        title={c.book.texts.title}
        tabs={[
          { label: 'Insert', body: () => <SectorsTab c={c} insert /> },
          { label: 'History', body: () => <EntryList list={c.history} book={c.book} controller={create} /> },
          { label: 'Sectors', body: () => <SectorsTab c={c} insert={false} /> },
        ]}
      />
    );
  };
}

/** A new sector of a book: whether it is active, its name and its default rate. */
function insertSector(create: () => BookController) {
  // An observer, since the switch is drawn from `active.value` and has to follow the field when it
  // changes.
  return observer(function InsertSector() {
    const c = useController(create);
    const { name, rate, active } = c.sectorForm.fields;
    // The switch holds no state of its own: it shows the field and writes each change back to it.
    // `inputMode` only suggests a keyboard and does not restrict what can be typed as the rate.
    return (
      <FormScreen title={c.book.texts.sectorTitle} form={c.sectorForm} action={c.createSector}>
        <label className="sector-form-switch">
          <IonToggle checked={active.value} onIonChange={(e) => active.set(e.detail.checked)} aria-label="Active" />
        </label>
        <OutlinedField controller={name} label="Name" hint="name" />
        <OutlinedField controller={rate} label={c.book.texts.amountLabel} hint="0" inputMode="decimal" />
      </FormScreen>
    );
  });
}

/**
 * The edit page of the entry whose Edit was chosen: it finds its book's
 * controller, put by that row; opened without one (a reload), it cannot be
 * drawn and the root gate shows instead.
 */
function editEntry(type: ControllerClass<BookController>) {
  return observer(function EditEntry() {
    // Takes the class and not a factory, because the controller must be the one whose form was
    // filled when Edit was chosen; a new one would have no entry.
    const c = useFound(type);
    // The initializer runs once per mount, so the page keeps the entry it was opened with, and
    // Update keeps sending that id, even if `edited` changes while the page is open.
    const [entry] = useState(() => c.entryForm.edited);
    // Stops before `entry.id` is read below.
    if (!entry) throw new Error('No entry was chosen for editing');
    const { title, rate, quantity } = c.entryForm.fields;
    // The id is bound to the action as text, so entry 3 is sent as '3'.
    return (
      <FormScreen title={c.book.texts.editTitle} form={c.entryForm} action={c.edit.with(String(entry.id))} submitLabel="Update">
        <OutlinedField controller={title} label="Name" hint="name" />
        <OutlinedField controller={rate} label="Rate" hint="0" inputMode="decimal" />
        <OutlinedField controller={quantity} label="Quantity" hint="0" inputMode="numeric" />
      </FormScreen>
    );
  });
}

/**
 * The factories are called once, as the module loads, so that each page stays the same component;
 * calling them while drawing would make React remount the page and lose its state. The controller
 * itself is not created here, only the function that makes it.
 */
export const ExpenseSectorPage = bookPage(() => new ExpenseBookController());
export const IncomeSectorPage = bookPage(() => new IncomeBookController());
export const InsertExpenseSector = insertSector(() => new ExpenseBookController());
export const InsertIncomeSector = insertSector(() => new IncomeBookController());
export const EditExpensePage = editEntry(ExpenseBookController);
export const EditIncomePage = editEntry(IncomeBookController);
