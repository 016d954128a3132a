import { action, makeObservable, observableRef } from 'mobx';
import { choice, dateHour, money, required, text, userPicker, WHOLE_AMOUNT_RULE, type Money } from '../../../controller/form/fields';
import { FormController } from '../../../controller/form/form_controller';
import { refusal } from '../../../controller/form/refusal';
import { sendAction } from '../../../controller/form/send_action';
import { ListController } from '../../../controller/list/list_controller';
import type { SalaryHistoryData } from '../../../data/records/salary/salary_history_data';
import type { UserData } from '../../../data/records/users/user_model';
import { salaryResource } from '../../../data/salary_api';
import { userListApi } from '../../../data/user_api';
import { Controller } from '../../../reactive/controller';
import { toNamed } from '../../../reactive/navigation';
import { ADD_NEW_SALARY_HISTORY, PAY_SALARY } from '../route_names';

const FILL_UP = refusal('Error', 'Fill up required field!');
const CHOOSE = refusal('WARNING', 'Amount and User must be choose');

/** The service takes salaries in whole taka: an amount with paisa is refused before it is sent, before any other check. */
const wholeTaka = () => required(money({ whole: true }), refusal('Error', WHOLE_AMOUNT_RULE), (f) => f.invalid);

/** A payment's amount: a positive amount of taka (an empty, blank or zero amount pays nothing). */
const positive = (amount: Money | null) => amount !== null && amount.paisa > 0;

/**
 * The salaries of the branch: the teachers or staff with what each is owed
 * (the payable list), the salary history, and the two forms that post a
 * salary, a payment (cash or a mobile wallet) for the person whose "Pay Now"
 * was pressed and a record for a person found by the user search. Each form
 * sends only what it was given on this visit; a success reloads both lists.
 */
export class SalaryController extends Controller {
  // Page 1 of the history is asked first, then the teachers'.
  readonly history = new ListController<SalaryHistoryData>({ owner: this, fetchPage: (page) => salaryResource.page(page) });
  readonly payable = new ListController<UserData, { type: 'teacher' | 'staff' }>({
    owner: this,
    filter: { type: 'teacher' },
    fetchPage: (page, { type }) => userListApi(page, type),
  });
  /** The person whose "Pay Now" was pressed: the payment form pays them. */
  selectedUser: UserData | null = null;

  readonly payForm = new FormController({
    // An online payment also needs its wallet and both numbers.
    fields: {
      type: choice(['online', 'cash'] as const),
      amount: required(wholeTaka(), FILL_UP, (f) => !this.selectedUser || !positive(f.value)),
      wallet: required(choice(['bkash', 'nagad', 'rocket'] as const), FILL_UP, (f) => this.online && f.value === null),
      from: required(text(), FILL_UP, (f) => this.online && f.text.trim() === ''),
      to: required(text(), FILL_UP, (f) => this.online && f.text.trim() === ''),
      date: dateHour(),
    },
    // The amount's check has refused a payment without a person or an amount above 0.
    params: ({ type, amount, wallet, from, to, date }) => {
      const user_id = this.selectedUser!.id;
      if (type !== 'online') return { date, user_id, amount: amount!.text, method: 'cash' };
      return { date, user_id, method: wallet, amount: amount!.text, from, to };
    },
  });

  readonly recordForm = new FormController({
    fields: {
      // The pick counts while the name field still shows it: a name typed over it picks nobody.
      amount: required(wholeTaka(), CHOOSE, (f) => !positive(f.value)),
      user: required(userPicker(), CHOOSE, (f) => !f.picked || f.text !== (f.picked.name ?? '')),
      note: text(),
      date: dateHour(),
    },
    params: ({ user, amount, note, date }) => ({ date, user_id: user!.id, amount: amount!.text, note }),
  });

  private get online(): boolean {
    return this.payForm.fields.type.value === 'online';
  }

  protected override readonly readyLine = 'SalaryController onReady()';
  readonly pay = this.post(this.payForm, PAY_SALARY);
  readonly record = this.post(this.recordForm, ADD_NEW_SALARY_HISTORY);

  constructor() {
    super();
    makeObservable(this, { selectedUser: observableRef, openPayment: action, openRecord: action });
  }

  /** A salary sent from `form`: a success closes the form's route, empties it and reloads both lists. */
  private post(form: Pick<FormController, 'request' | 'clear'>, route: string) {
    return sendAction(() => form.request('create', (params) => salaryResource.create(params), 'Params: '), {
      failed: { title: 'Error', text: 'The salary could not be saved.', serviceText: true },
      succeeded: { title: 'Success', text: 'Successfully paid' },
      closes: route,
      clears: form,
      done: () => {
        void this.history.refresh();
        void this.payable.refresh();
      },
    });
  }

  /** The payable list shows the other kind, from its page 1. */
  switchPayable(): void {
    void this.payable.setFilter({ type: this.payable.filter.type === 'teacher' ? 'staff' : 'teacher' });
  }

  /** "Pay Now": the payment form opens afresh for this person, in cash, with the amount owed. */
  openPayment(user: UserData): void {
    this.selectedUser = user;
    this.payForm.clearFields();
    this.payForm.fields.type.choose('cash');
    this.payForm.fields.amount.setPaisa(user.balance ?? 0);
    void toNamed(PAY_SALARY);
  }

  /** "Add New Salary": the record form opens afresh. */
  openRecord(): void {
    this.recordForm.clearFields();
    void toNamed(ADD_NEW_SALARY_HISTORY);
  }
}
