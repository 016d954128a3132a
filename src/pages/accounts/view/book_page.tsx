import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { back, toNamed } from '../../../reactive/navigation';
import { useBackGuard, useController } from '../../../reactive/use_controller';
import { confirmDialog } from '../../../widgets/confirm_dialog';
import { DateField } from '../../../widgets/date_field';
import { ListView } from '../../../widgets/list/list_view';
import { permitted } from '../../../widgets/list/list_screen';
import { TabScreen } from '../../../widgets/tab_screen';
import { ExpenseBookController, IncomeBookController, type BookController } from '../controller/book_controller';
import { EntryList, Headings, InsertRow, SectorItem } from '../widgets/book_rows';
import '../widgets/accounts.css';

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

type TabProps = { c: BookController; permissions: PermissionController };

function AddItem({ c, permissions }: TabProps) {
  const { book } = c;
  return (
    <IonButton
      className="book-action-button"
      onClick={permitted(permissions, book.permissions.createSectors, () => toNamed(book.routes.createSector), book.texts.createSectorRefusal)}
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
              onClick={permitted(permissions, book.permissions.create, () => c.save.send(), book.texts.createRefusal)}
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
      if (c.unsaved) void confirmDialog('Are you sure want to leave without Saving?', '').then((yes) => yes && back());
      else back();
    });
    const props = { c, permissions };
    return (
      <TabScreen
        title={c.book.texts.title}
        tabs={[
          { label: 'Insert', body: () => <InsertTab {...props} /> },
          { label: 'History', body: () => <EntryList list={c.history} book={c.book} controller={create} /> },
          { label: 'Sectors', body: () => <SectorsTab {...props} /> },
        ]}
      />
    );
  };
}

export const ExpenseSectorPage = bookPage(() => new ExpenseBookController());
export const IncomeSectorPage = bookPage(() => new IncomeBookController());
