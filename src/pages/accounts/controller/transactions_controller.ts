import { takeChanged } from '../../../controller/changed_lists';
import { ListController } from '../../../controller/list/list_controller';
import { coachingFeeResource, expenseApi, incomeApi } from '../../../data/accounts_api';
import type { CoachingFeeData, BookEntryData } from '../../../data/records/accounts/book_records';
import { Controller } from '../../../reactive/controller';

/**
 * What the Transactions tab shows: every coaching fee (invoices of any
 * status), the expenses and the incomes, each a paged list of its own, page
 * 1 of each asked when the controller is ready. It lives with the shell, so
 * the lists stay as loaded while another tab is shown; a list that a change
 * made in the app left behind (`markChanged`) is asked again when the tab
 * shows again.
 */
export class TransactionsController extends Controller {
  readonly coachingFees = new ListController<CoachingFeeData>({ owner: this, fetchPage: (page) => coachingFeeResource.page(page) });
  readonly expenses = new ListController<BookEntryData>({ owner: this, fetchPage: (page) => expenseApi.entries.page(page) });
  readonly incomes = new ListController<BookEntryData>({ owner: this, fetchPage: (page) => incomeApi.entries.page(page) });

  protected override readonly readyLine = 'ExpenseController onReady()';

  constructor() {
    super();
    // Page 1 of every list comes with the controller: what was marked before is in it.
    takeChanged();
  }

  /** The tab shows again: the lists changed since are asked again from page 1, the others stay. */
  shown(): Promise<unknown> {
    return Promise.all(takeChanged().map((list) => this[list].refresh()));
  }
}
