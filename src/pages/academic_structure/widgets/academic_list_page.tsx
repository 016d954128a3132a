import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PermissionController } from '../../../controller/permission/permission_controller';
import { debugLog } from '../../../data/debug_log';
import type { JsonRecord } from '../../../data/paginated';
import { toNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { AppBar } from '../../../widgets/app_bar';
import { NameHeader } from '../../../widgets/list_row';
import type { PagedList } from '../../../widgets/paging/paged_list';
import { PagedListView } from '../../../widgets/paging/paged_list_view';

export interface AcademicListPageProps<T extends JsonRecord> {
  title: string;
  permissions: PermissionController;
  /** The permission names of creating and of viewing the list. */
  createPermission: string;
  viewPermission: string;
  /** The create screen's route, opened by "+" and by the empty card. */
  createRoute: string;
  emptyText: string;
  refusalText: string;
  paging: PagedList<T>;
  renderItem: (item: T) => ReactNode;
  /** The screen's own resets and the page-1 request, after the "refreshing stocks..." line. */
  refresh: () => void;
  onLoadMore: (page: number) => void;
  /** The filter row above the "Name" header, where the list has one. */
  filters?: ReactNode;
}

function AcademicListPageImpl<T extends JsonRecord>(props: AcademicListPageProps<T>) {
  const { permissions } = props;
  const create = () => {
    if (permissions.havePermission(props.createPermission)) void toNamed(props.createRoute);
    else showSnackbar('Error', 'You have not permission!');
  };
  return (
    <>
      <AppBar
        title={props.title}
        actions={
          <IonButton aria-label="Add" onClick={create}>
            <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
          </IonButton>
        }
      />
      <PagedListView
        paging={props.paging}
        canView={permissions.havePermission(props.viewPermission)}
        header={
          <>
            {props.filters && <div className="filter-row">{props.filters}</div>}
            <NameHeader />
          </>
        }
        emptyText={props.emptyText}
        onEmptyTap={create}
        refusalText={props.refusalText}
        renderItem={props.renderItem}
        onRefresh={() => {
          debugLog('refreshing stocks...');
          props.refresh();
        }}
        onLoadMore={props.onLoadMore}
      />
    </>
  );
}

/** A list screen of the academic structure: the bar with "+", the optional filters, the paged list. */
export const AcademicListPage = observer(AcademicListPageImpl) as <T extends JsonRecord>(
  props: AcademicListPageProps<T>,
) => ReactNode;
