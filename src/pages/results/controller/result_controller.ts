import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { AcademicChoicesController } from '../../../controller/academic_choices_controller';
import { choice, dateHour, place, refusing, required, text, userPicker } from '../../../controller/form/fields';
import { problemCheck, refusal } from '../../../controller/form/refusal';
import { FormController } from '../../../controller/form/form_controller';
import { sendAction } from '../../../controller/form/send_action';
import { loadRows } from '../../../controller/load';
import { withReason } from '../../../controller/show_failure';
import { bindFilter, ownIdKeys } from '../../../controller/list/bind_filter';
import { ListController } from '../../../controller/list/list_controller';
import { debugLog } from '../../../data/debug_log';
import { isFailure, type Failure } from '../../../data/failure';
import { idText } from '../../../data/json';
import { PaginatedList, type JsonRecord } from '../../../data/paginated';
import type { ResultData, ResultUserData } from '../../../data/records/results/result_data';
import {
  allBatches, allClasses, allGroups, resultResource, resultUserResource, rowsToFill, saveBulkMarks, sendResultSms, type ResultFilter,
} from '../../../data/result_api';
import type { Controller } from '../../../reactive/controller';
import { toNamed } from '../../../reactive/navigation';
import { CREATE_ALL_STUDENT_RESULT, CREATE_RESULT, CREATE_USER_RESULT, RESULT_USER_PAGE } from '../route_names';
import { MarkEntryRow } from './mark_entry';
import { marksAboveTotal } from './result_marks';

/** A result's types, each with the scope it is for: the request's `type` and its id's key ("level_id"). */
const SCOPES = { class: 'level', group: 'group', batch: 'batch' } as const;
type ResultType = keyof typeof SCOPES;

const FAILED = { title: 'Error', text: 'Result created failed', reason: true };
const FILL_ALL = refusal('Error', 'Fillup All the field');
const TOO_HIGH = refusal('Error', 'CQ Mark & MCQ must not be more then 100');
const above100 = (mark: { text: string }) => Number(mark.text) > 100;

/** Every record of a kind, for the names on the cards, asked once `owner` is ready; the debug log tells how many came. */
function lookup<T extends JsonRecord>(owner: Controller, fetch: () => Promise<PaginatedList<T> | Failure>) {
  return loadRows({ owner, fetch, done: (rows) => debugLog(String(rows.length)) });
}

/**
 * The one state holder of the result screens: the result list with its
 * class, group and batch filter, the names for its cards, the rows of the
 * open result, the bulk entry of marks and one student's marks, and the
 * requests they send.
 */
export class ResultController extends AcademicChoicesController {
  protected override readonly readyLine = 'ResultController onReady()';

  /** Every class, group and batch, for the names on the cards (asked when the controller is ready, before page 1). */
  readonly names = { level: lookup(this, allClasses), group: lookup(this, allGroups), batch: lookup(this, allBatches) };

  readonly list = new ListController<ResultData, ResultFilter>({ owner: this, fetchPage: (page, filter) => resultResource.page(page, filter) });
  readonly filter = bindFilter(this.list, { cascade: ownIdKeys, choices: this.pickLists() });

  /** The result whose rows are open (one with an id). */
  openResult: ResultData | null = null;
  /** The Total Mark field was typed into since the create form last succeeded. */
  private totalMarkTyped = false;
  /** The rows of the open result, 20 a page, the best first. */
  readonly rows = new ListController<ResultUserData, { result_id?: number }>({
    fetchPage: (page, filter) => (filter.result_id === undefined ? null : resultUserResource.page(page, { result_id: filter.result_id })),
  });
  /** The bulk entry's rows to fill, one per student of the result's scope, with what is typed in them. */
  readonly entries = new ListController<MarkEntryRow>({
    fetchPage: () => (this.openResult === null ? null : entriesOf(rowsToFill(this.openResult.id))),
  });
  /** The results whose SMS the service confirmed on this visit. */
  readonly smsSent = observable.set<number>();

  readonly form = new FormController({
    fields: {
      type: choice(Object.keys(SCOPES) as ResultType[], 'class'),
      // Only the scope key of the chosen type goes, and only once it is picked.
      place: required(
        place(this.pickLists()),
        () => refusal('Error', `Select a ${this.chosenType} first!`),
        (f) => f.value[SCOPES[this.chosenType]] === null,
      ),
      date: dateHour(),
      title: required(text(), refusal('Error', 'Enter result title!')),
      totalMark: text(),
    },
    params: ({ type, place, date, title, totalMark }) => {
      const scope = SCOPES[type ?? 'class'];
      return {
        // An untouched Total Mark sends none; one typed and emptied again sends its empty text.
        ...((totalMark !== '' || this.totalMarkTyped) && { total_mark: totalMark }),
        date,
        type: scope,
        [`${scope}_id`]: idText(place[scope]?.id),
        title,
      };
    },
  });
  readonly create = sendAction(() => this.form.request('create', (params) => resultResource.create(params), 'createResult: Params: '), {
    failed: FAILED,
    closes: CREATE_RESULT,
    clears: this.form,
    // The new result comes with page 1 of the list as it is filtered.
    done: () => {
      this.totalMarkTyped = false;
      void this.list.refresh();
    },
  });

  /** One student's marks on the open result. */
  readonly userForm = new FormController({
    // A name typed but emptied after a pick counts as none.
    fields: {
      user: required(userPicker(), FILL_ALL, (f) => f.text === '' || f.picked === null),
      cq: refusing(required(text(), FILL_ALL), above100, TOO_HIGH),
      mcq: refusing(required(text(), FILL_ALL), above100, TOO_HIGH),
    },
    checks: [problemCheck(({ cq, mcq }: { cq: string; mcq: string }) => marksAboveTotal(cq, mcq, this.openResult?.total_mark))],
    params: ({ user, cq, mcq }) => ({ user_id: user?.id, cq_mark: cq, mcq_mark: mcq, result_id: this.openResult?.id ?? null }),
  });
  readonly createUser = sendAction(() => this.userForm.request('create', (params) => resultUserResource.create(params), 'createUserResult: Params: '), {
    failed: FAILED,
    closes: CREATE_USER_RESULT,
    clears: this.userForm,
    done: (row) => this.rows.append(row),
  });

  /** The bulk entry's marks: every changed row and every row with both marks, once each. */
  readonly saveBulk = sendAction(() => saveBulkMarks(this.openResult?.id ?? null, this.entries.items.filter((e) => e.sent).map((e) => e.markEntry())), {
    refuses: [
      [() => this.entries.items.length === 0, refusal('Warning', 'No Student found!')],
      // The first row that cannot be kept says what is wrong with it, before anything is sent.
      problemCheck(() => this.entries.items.map((e) => e.problem()).find((p) => p !== null), (problem) => refusal(FAILED.title, withReason(FAILED.text, problem))),
    ],
    failed: FAILED,
    progress: false,
    closes: CREATE_ALL_STUDENT_RESULT,
    // Back on the rows page, which shows the kept marks from page 1.
    done: () => {
      this.bulkSaved = true;
      void this.rows.refresh();
    },
  });
  /** The bulk entry was saved since it opened (leaving it otherwise shows the rows as kept). */
  private bulkSaved = false;

  readonly remove = sendAction((id: string) => resultResource.delete(id), {
    failed: { title: 'Error', text: 'Result not deleted' },
    succeeded: { title: 'Success', text: 'Result deleted Success' },
    progress: false,
    // A second row's delete confirmed while the first waits for its answer goes after it.
    queues: true,
    done: (_, id) => void this.list.removeFirst((result) => idText(result.id) === id),
  });

  /** The result SMS; its button stays grey once the service confirmed it. */
  readonly sendSms = sendAction((id: number) => sendResultSms(id), {
    failed: { title: 'Error', text: 'Result SMS not sent', serviceText: true },
    succeeded: { title: 'Success', text: 'Message sent successfully' },
    progress: false,
    done: action((_: true, id: number) => void this.smsSent.add(id)),
  });

  constructor() {
    super();
    reaction(() => this.form.fields.totalMark.text, () => (this.totalMarkTyped = true));
    makeObservable(this, { openResult: observableRef, openRows: action });
  }

  private get chosenType(): ResultType {
    return this.form.fields.type.value ?? 'class';
  }

  /** The name of the class, group or batch whose id reads `id`: "N/A" without a match; a class or batch without a name is passed over. */
  private nameOf(scope: keyof ResultController['names'], id: string): string {
    const items: readonly { id: unknown; name: string | null }[] = this.names[scope].value;
    const found = items.find((item) => idText(item.id) === id && !(scope !== 'group' && item.name === null));
    return found ? (found.name ?? 'null') : 'N/A';
  }

  getClassName(id: string): string {
    return this.nameOf('level', id);
  }

  getBatchName(id: string): string {
    return this.nameOf('batch', id);
  }

  getGroupName(id: string): string {
    return this.nameOf('group', id);
  }

  /** A card's title: its rows, page 1, on the rows page titled with it. Without an id nothing opens. */
  openRows(result: ResultData): void {
    if (result.id === null) return;
    this.openResult = result;
    void this.rows.setFilter({ result_id: result.id });
    void toNamed(RESULT_USER_PAGE, [result.title ?? 'null']);
  }

  /** The bulk entry opens: the rows to fill are asked anew. */
  openBulkEntry(): void {
    this.bulkSaved = false;
    void this.entries.refresh();
    void toNamed(CREATE_ALL_STUDENT_RESULT);
  }

  /** The bulk entry closed: unless it was saved, the rows are asked again, so nothing unsaved shows as kept. */
  leftBulkEntry(): void {
    if (!this.bulkSaved) void this.rows.refresh();
  }

  isSmsSent(result: ResultData): boolean {
    return result.sms_sent === 1 || (result.id !== null && this.smsSent.has(result.id));
  }
}

/** The rows to fill as entry rows. */
async function entriesOf(request: Promise<PaginatedList<ResultUserData> | Failure>) {
  const answer = await request;
  return isFailure(answer) ? answer : new PaginatedList(answer.data?.map((row) => new MarkEntryRow(row)) ?? null, answer.links, answer.meta);
}
