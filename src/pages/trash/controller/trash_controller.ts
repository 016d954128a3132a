import { sendAction, type SendAction } from '../../../controller/form/send_action';
import { ListController } from '../../../controller/list/list_controller';
import { debugLog } from '../../../data/debug_log';
import type { Failure } from '../../../data/failure';
import { idText } from '../../../data/json';
import { FlatPage, type JsonRecord } from '../../../data/paginated';
import { KindController } from '../../../controller/kind_controller';

/** A row of any trash list: the screens find it again by its id. */
export type TrashRow = JsonRecord & { id: number | null };

/** What differs between the trash lists on the service's side: the requests of the kind, and for people the type. */
export interface TrashKind<R extends TrashRow = TrashRow> {
  /** The controller's name in the debug log ("TrashSMSTemplateController"), and its key in the registry (`kindKey`), so each list keeps its own. */
  name: string;
  /** The trash requests of the kind's resource (its model name declared there). */
  resource: {
    trashPage(page: number, filter?: object): Promise<FlatPage<R> | Failure>;
    restore(id: unknown): Promise<true | Failure>;
    forceDelete(id: unknown): Promise<true | Failure>;
  };
  /** The people's kind their page is narrowed to ("student": "&type=student"); none for the other kinds. */
  type?: string;
}

/** A kind of the trash, typed by its own row. */
export const trashKind = <R extends TrashRow>(kind: TrashKind<R>) => kind;

/** What a row's two icons ask of the service. */
export type TrashAction = '/restore' | '/force-delete';

/**
 * One trash list: the deleted records of its kind, page by page, and the restore
 * or delete for ever of one of them. Either ends the same way on the device: the
 * row leaves the list (found by its id, as the list may have moved meanwhile),
 * "Success" or "Failed" with "Request!!", the progress dialog closed whatever
 * the answer. The list loads page 1 when the controller is ready.
 */
export class TrashController<R extends TrashRow = TrashRow> extends KindController {
  readonly list: ListController<R>;
  private readonly actions: Record<TrashAction, SendAction<true, [R]>>;

  constructor(readonly kind: TrashKind<R>) {
    super(kind.name);
    const filter = kind.type ? { type: kind.type } : {};
    this.list = new ListController<R>({ owner: this, fetchPage: (page) => FlatPage.listOf(kind.resource.trashPage(page, filter)) });
    const send = (request: (id: unknown) => Promise<true | Failure>) =>
      sendAction(
        (row: R) => {
          debugLog(`{id: ${idText(row.id)}}`);
          return request(row.id);
        },
        {
          failed: 'Request!!',
          succeeded: 'Request!!',
          done: (_, row) => void this.list.removeFirst((r) => idText(r.id) === idText(row.id)),
        },
      );
    this.actions = { '/restore': send((id) => kind.resource.restore(id)), '/force-delete': send((id) => kind.resource.forceDelete(id)) };
  }

  /** Restores the row, or deletes it for ever; null when nothing succeeded. */
  deleteOrRestore(action: TrashAction, row: R): Promise<true | null> {
    return this.actions[action].send(row);
  }
}
