import { IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OutlinedField } from '../../../widgets/form_fields';
import { FormScreen } from '../../../widgets/list/form_screen';
import type { ControllerClass } from '../../../reactive/controller';
import { useController, useFound } from '../../../reactive/use_controller';
import { ExpenseBookController, IncomeBookController, type BookController } from '../controller/book_controller';
import '../widgets/accounts.css';

/** A new sector of a book: whether it is active, its name and its default rate. */
function insertSector(create: () => BookController) {
  return observer(function InsertSector() {
    const c = useController(create);
    const { name, rate, active } = c.sectorForm.fields;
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
    const c = useFound(type);
    const [entry] = useState(() => c.entryForm.edited);
    if (!entry) throw new Error('No entry was chosen for editing');
    const { title, rate, quantity } = c.entryForm.fields;
    return (
      <FormScreen title={c.book.texts.editTitle} form={c.entryForm} action={c.edit.with(String(entry.id))} submitLabel="Update">
        <OutlinedField controller={title} label="Name" hint="name" />
        <OutlinedField controller={rate} label="Rate" hint="0" inputMode="decimal" />
        <OutlinedField controller={quantity} label="Quantity" hint="0" inputMode="numeric" />
      </FormScreen>
    );
  });
}

export const InsertExpenseSector = insertSector(() => new ExpenseBookController());
export const InsertIncomeSector = insertSector(() => new IncomeBookController());
export const EditExpensePage = editEntry(ExpenseBookController);
export const EditIncomePage = editEntry(IncomeBookController);
