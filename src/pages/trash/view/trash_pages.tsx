import { textOf } from '../../../data/json';
import { takaOrNull } from '../../../data/money';
import type { AcademicArchiveRow } from '../../../data/records/academic/academic_archive_data';
import type { TrashExpenseListData, TrashExpenseSectorData, TrashUserData } from '../../../data/records/trash/trash_records';
import { stampLabel } from '../../../widgets/date_labels';
import { LabelLine } from '../../../widgets/label_line';
import type { TrashKind } from '../controller/trash_controller';
import * as kinds from '../controller/trash_kinds';
import { trashMember } from '../widgets/trash_list';
import { TrashListPage, TrashTabsPage } from '../widgets/trash_screens';
import '../widgets/trash_list.css';
import './trash_user.css';

// The pages of one list. Invoices, products and results: cards of a label and a value a
// line, the first line beside the icons; a value the record lacks reads "null".

// An invoice's `paid` reads as the service sent it (a number, a text), "null" without one.
const INVOICES = trashMember({
  kind: kinds.INVOICE_TRASH_KIND,
  lines: (row, shown) => [`Invoice Id : ${shown(row.id)}`, `Amount : ${shown(takaOrNull(row.amount))}`, `Paid : ${textOf(row.paid)}`, `Due : ${shown(takaOrNull(row.due))}`],
});

const PRODUCTS = trashMember({
  kind: kinds.PRODUCT_TRASH_KIND,
  lines: (row, shown) => [`Name : ${shown(row.name)}`, `Original Price : ${shown(takaOrNull(row.price))}`, `Stock : ${shown(row.stock)}`],
});

const RESULTS = trashMember({
  kind: kinds.RESULT_TRASH_KIND,
  lines: (row, shown) => [`Title : ${shown(row.title)}`, `Date : ${stampLabel(row.date)}`, `Type : ${shown(row.type)}`],
});

/** The deleted attendance sessions: the title beside the icons, the date under it. */
const ATTENDANCE = trashMember({
  kind: kinds.ATTENDANCE_TRASH_KIND,
  lines: (row, shown) => [`Title : ${shown(row.title)}`, `Date : ${stampLabel(row.date)}`],
});

/** The deleted SMS templates: "Title : " and the title beside the icons, then "Text : " over the text, its line breaks kept. */
const SMS_TEMPLATES = trashMember({
  kind: kinds.SMS_TEMPLATE_TRASH,
  listHeight: 600,
  lines: (row, shown) => [
    `Title : ${shown(row.title)}`,
    <div key="label" className="trash-row-label">Text : </div>,
    <div key="text" className="trash-row-body">{shown(row.text)}</div>,
  ],
});

export const InvoiceTrash = () => <TrashListPage title="Invoice Trash" member={INVOICES} />;
export const ProductTrash = () => <TrashListPage title="Product Trash" member={PRODUCTS} />;
export const ResultTrash = () => <TrashListPage title="Result Trash" member={RESULTS} />;
export const AttendanceTrash = () => <TrashListPage title="Attendance Trash" member={ATTENDANCE} />;
export const TrashSMSPlatePage = () => <TrashListPage title="SMS Template Trash" member={SMS_TEMPLATES} />;

// The tab pages. A person's tab: a line for each of their name, phone, email and type
// they have; their picture under the icons.

const PLACEHOLDER = '/assets/icons/student.png';

const people = (kind: TrashKind<TrashUserData>) =>
  trashMember({
    kind,
    absent: '',
    lines: (row) =>
      (
        [
          ['Name : ', row.name],
          ['Phone : ', row.phone],
          ['Email : ', row.email],
          ['Type : ', row.type],
        ] as const
      ).map(([label, value]) => (value === null ? null : <div key={label}>{`${label}${value}`}</div>)),
    picture: (row) =>
      row.avatar === null ? (
        <img className="trash-person-placeholder" src={PLACEHOLDER} alt="" height={70} />
      ) : (
        <img className="trash-person-photo" src={row.avatar} alt={`Photo of ${row.name ?? 'the user'}`} width={100} height={90} />
      ),
  });

const PEOPLE = [
  ['Students', people(kinds.STUDENT_TRASH)],
  ['Teachers', people(kinds.TEACHER_TRASH)],
  ['Staffs', people(kinds.STAFF_TRASH)],
] as const;

// The two books' trash: a sector is a plain line under "Name", "Rate", "Active"
// ("N/A" for a value it lacks, a name written "null" included); an entry a plain
// block of bold labels ("null" for a value it lacks, "N/A" for a missing date).

const sector = (kind: TrashKind<TrashExpenseSectorData>) =>
  trashMember({
    kind,
    absent: 'N/A',
    columns: ['Name', 'Rate', 'Active', 'Actions'],
    lines: (row, shown) => [shown(row.name === 'null' ? null : row.name), shown(takaOrNull(row.rate)), shown(row.active)],
  });

const entry = (kind: TrashKind<TrashExpenseListData>) =>
  trashMember({
    kind,
    block: true,
    lines: (row, shown) => [
      <LabelLine key="title" label="Title : " value={shown(row.title)} />,
      <LabelLine key="quantity" label="Quantity : " value={shown(row.quantity)} />,
      <LabelLine key="rate" label="Rate : " value={shown(takaOrNull(row.rate))} />,
      <LabelLine key="total" label="Total : " value={shown(takaOrNull(row.total))} />,
      <LabelLine key="date" label="Date : " value={stampLabel(row.date)} />,
    ],
  });

const BOOKS = [
  ['Expense Sector', sector(kinds.EXPENSE_SECTOR_TRASH)],
  ['Expense List', entry(kinds.EXPENSE_TRASH)],
  ['Income Sector', sector(kinds.INCOME_SECTOR_TRASH)],
  ['Income List', entry(kinds.INCOME_TRASH)],
] as const;

/** A tab of branches, classes ("Level"), groups or batches: the name in bold, "N/A" without one. */
const named = <R extends AcademicArchiveRow>(kind: TrashKind<R>, heading: string) =>
  trashMember<R>({
    kind,
    absent: 'N/A',
    columns: [heading, 'Actions'],
    lines: (row, shown) => [shown(row.name)],
  });

const ACADEMIC = [
  ['Branch', named(kinds.BRANCH_TRASH, 'Branch Name')],
  ['Class', named(kinds.LEVEL_TRASH, 'Class Name')],
  ['Group', named(kinds.GROUP_TRASH, 'Group Name')],
  ['Batch', named(kinds.BATCH_TRASH, 'Batch Name')],
] as const;

export const TrashUser = () => <TrashTabsPage title="User Trash" tabs={PEOPLE} />;
export const TrashAccounting = () => <TrashTabsPage title="Accounting" tabs={BOOKS} />;
export const TrashAcademicStructure = () => <TrashTabsPage title="Academic Structure Trash" tabs={ACADEMIC} />;
