import { runInAction } from 'mobx';
import type { ListController } from '../controller/list/list_controller';
import type { JsonRecord } from '../data/paginated';

/** Asks page `page` of `list` with `filter`, as a load-more under that filter would. */
export function atPage<T extends JsonRecord, F extends object>(list: ListController<T, F>, page: number, filter: F): Promise<void> {
  runInAction(() => {
    list.filter = filter;
  });
  return list.load(page);
}
