import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { playVideo } from '../play_video';
import { HomeController } from '../../../controller/home_controller';
import { VideoBlogItem } from '../../../widgets/video_blog_item';
import '../widgets/user_guide.css';

/** The videos of the category chosen on the category page. */
export const UserGuidByCategory = observer(function UserGuidByCategory() {
  const home = useController(() => new HomeController());
  const category = home.selectedCategory;
  // Opened without a chosen category (a reload): the route gives way to the root gate.
  if (!category) throw new Error('No category chosen');
  return (
    <>
      <AppBar title={String(category.name)} color="#009EC9" />
      <IonContent>
        <div className="guide-list">
          {home.categoryGuideList.map((guide, index) => (
            <VideoBlogItem key={guide.id ?? `i${index}`} guide={guide} onPlay={playVideo} />
          ))}
        </div>
      </IonContent>
    </>
  );
});
