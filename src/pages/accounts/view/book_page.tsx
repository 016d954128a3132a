import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController, type PermissionCheck } from '../../../controller/permission/permission_controller';
import { back, toNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { useBackGuard, useController } from '../../../reactive/use_controller';
import { confirmDialog } from '../../../widgets/confirm_dialog';
import { DateField } from '../../../widgets/date_field';
import { ListView } from '../../../widgets/list/list_view';
import { TabScreen } from '../../../widgets/tab_screen';
import { ExpenseBookController, IncomeBookController, type BookController } from '../controller/book_controller';
import { EntryItem, Headings, InsertRow, SectorItem } from '../widgets/book_rows';
import '../widgets/accounts.css';

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

type Permissions = PermissionCheck;

/** `action` when the user holds `permission`, else the refusal under "Error" (decided once the permissions are in). */
const permitted = (permissions: Permissions, permission: string, refusal: string, action: () => unknown) => () =>
  void permissions.decide(() => {
    if (permissions.havePermission(permission)) void action();
    else showSnackbar('Error', refusal);
  });

interface TabProps {
  c: BookController;
  permissions: Permissions;
  book: () => BookController;
}

function AddItem({ c, permissions }: TabProps) {
  const { book } = c;
  return (
    <IonButton
      className="book-action-button"
      onClick={permitted(permissions, book.permissions.createSectors, book.texts.createSectorRefusal, () => toNamed(book.routes.createSector))}
    >
      Add new Item
    </IonButton>
  );
}

/** One editable row per active sector, the day and Save. */
const InsertTab = observer(function InsertTab(props: TabProps) {
  const { c, permissions } = props;
  const { book } = c;
  return (
    <ListView
      list={c.active}
      canView={permissions.havePermission(book.permissions.viewSectors)}
      refusalText={book.texts.insertRefusal}
      emptyText={book.texts.sectorsEmpty}
      onEmptyTap={() => void toNamed(book.routes.createSector)}
      header={
        <>
          <div className="book-actions">
            <AddItem {...props} />
            <div className="book-date">
              <DateField label="Date" field={c.day} first={FIRST_DAY} last={LAST_DAY} />
            </div>
            <IonButton
              className="book-action-button"
              disabled={c.save.sending}
              onClick={permitted(permissions, book.permissions.create, book.texts.createRefusal, () => c.save.send())}
            >
              Save
            </IonButton>
          </div>
          {book.texts.insertHeading && <div className="book-title-line">{book.texts.insertHeading}</div>}
        </>
      }
      headings={<Headings labels={['Name', 'Rate', 'Quantiy', 'Total']} wide={['Name']} />}
      itemKey={(sector, index) => sector.id ?? `new-${index}`}
      renderItem={(sector) => <InsertRow row={c.rowOf(sector)} />}
    />
  );
});

const HistoryTab = observer(function HistoryTab({ c, permissions, book }: TabProps) {
  return (
    <ListView
      list={c.history}
      canView={permissions.havePermission(c.book.permissions.view)}
      refusalText={c.book.texts.historyRefusal}
      emptyText={c.book.texts.historyEmpty}
      emptyLinkText={c.book.texts.historyEmptyLink}
      headings={<Headings labels={['Title', 'Unit', 'Rate', 'Total', 'Date']} />}
      renderItem={(entry) => <EntryItem entry={entry} book={book} />}
    />
  );
});

const SectorsTab = observer(function SectorsTab(props: TabProps) {
  const { c, permissions } = props;
  return (
    <ListView
      list={c.sectors}
      canView={permissions.havePermission(c.book.permissions.viewSectors)}
      refusalText={c.book.texts.sectorsRefusal}
      emptyText={c.book.texts.sectorsEmpty}
      onEmptyTap={() => void toNamed(c.book.routes.createSector)}
      header={
        <div className="book-actions">
          <AddItem {...props} />
        </div>
      }
      headings={<Headings labels={['Name', 'Rate', 'Active']} />}
      renderItem={(sector) => <SectorItem sector={sector} />}
    />
  );
});

/** A book's page: Insert, History and Sectors; leaving with a filled row asks first. */
function bookPage(create: () => BookController) {
  return function BookPage() {
    const c = useController(create);
    const permissions = useController(() => new PermissionController());
    useEffect(() => void c.opened(), [c]);
    useBackGuard(() => {
      if (!c.unsaved) {
        back();
        return;
      }
      void confirmDialog('Are you sure want to leave without Saving?', '').then((yes) => yes && back());
    });
    const props = { c, permissions, book: create };
    return (
      <TabScreen
        title={c.book.texts.title}
        tabs={[
          { label: 'Insert', body: () => <InsertTab {...props} /> },
          { label: 'History', body: () => <HistoryTab {...props} /> },
          { label: 'Sectors', body: () => <SectorsTab {...props} /> },
        ]}
      />
    );
  };
}

export const ExpenseSectorPage = bookPage(() => new ExpenseBookController());
export const IncomeSectorPage = bookPage(() => new IncomeBookController());
