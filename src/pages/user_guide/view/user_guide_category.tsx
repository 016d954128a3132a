/*
 * Shows one button per guide category held by the shared home controller and redraws when that
 * list changes. Pulling down asks for the list again. A tap stores the chosen category, requests
 * its guides and opens the page that displays both, so the controller is what carries the choice
 * from this screen to the next.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from '../../../widgets/pull_and_scroll';
import { debugLog } from '../../../data/debug_log';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { HomeController } from '../../../controller/home_controller';
import '../widgets/user_guide.css';
import { USER_GUIDE_BY_CATEGORY } from '../route_names';

/** The categories of the help videos, as the home controller loaded them. */
export const UserGuideCategory = observer(function UserGuideCategory() {
  const home = useController(() => new HomeController());

  const _refreshExpenseList = () => {
    debugLog('refreshing stocks...');
    void home.listenforCategoryGuideList();
  };

  return (
    <>
      <AppBar title="User Guide Categories" color="#009EC9" />
      <IonContent>
        <PullToRefresh
          onRefresh={(complete) => {
            // The load is not awaited: the pull is completed at once, and the rows change when the
            // answer reaches the controller.
            _refreshExpenseList();
            complete();
          }}
        />
        {home.categoryList.map((category, index) => (
          <button
            key={category.id ?? `i${index}`}
            type="button"
            className="plain-button guide-category-card"
            onClick={() => {
              // The selection is set synchronously before navigating, so the opened page already
              // finds its category while the guides are still loading.
              home.selectCategory(category);
              void home.listenforGuideListByCategory(category.id);
              void toNamed(USER_GUIDE_BY_CATEGORY);
            }}
          >
            {String(category.name)}
          </button>
        ))}
      </IonContent>
    </>
  );
});
