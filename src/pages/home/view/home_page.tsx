/*
 * Draws the Home tab: the tile sections from the static table, a row leading to the guide
 * categories and a strip of help videos. The page creates two controllers. The permission
 * controller is handed to each tile, which passes it on with its route and guard when pressed; the
 * home controller supplies the strip's guides and reloads them on a pull from the top.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from '../../../widgets/pull_and_scroll';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { AppIcon } from '../../../widgets/app_icons';
import { openGuarded, type PermissionCheck } from '../../../widgets/open_route';
import { VideoBlogItem } from '../../../widgets/video_blog_item';
import { HomeController } from '../../../controller/home_controller';
import { UPCOMING_PAGE } from '../../../widgets/route_names';
import { playVideo } from '../../user_guide/play_video';
import { USER_GUIDE_CATEGORY } from '../../user_guide/route_names';
import { ProfileBellBar } from '../../../widgets/custom_app_bar';
import { HOME_SECTIONS, type HomeTile } from './home_tiles';
import './home_page.css';

/**
 * The cards' height in pixels. Their width follows from it: 236 / 0.7625 is about 309.5.
 */
const STRIP_HEIGHT = 236;

/**
 * Hands its route, guard and the permission controller to `openGuarded` on a press. It decides
 * nothing itself: for a tile without a guard, `tile.guard` is simply undefined.
 */
function Tile({ tile, permissions }: { tile: HomeTile; permissions: PermissionCheck }) {
  // The box and its label are one button: a tap anywhere on the tile opens the route, once.
  return (
    <button type="button" className="plain-button home-tile" onClick={() => openGuarded(tile.route, tile.guard, permissions)}>
      <span className="home-tile-box">
        <AppIcon
          name={tile.icon}
          size={40}
          className="home-tile-icon"
          style={tile.turned ? { transform: 'rotate(180deg)' } : undefined}
        />
      </span>
      <span className="home-tile-label">{tile.label}</span>
    </button>
  );
}

/**
 * Prefixed with the build's base path so the image is found when the app is served below the root:
 * a base of `/app/` gives `/app/assets/icons/loading.gif`.
 */
const loadingGif = `${import.meta.env.BASE_URL}assets/icons/loading.gif`;

/**
 * An observer of its own, since the list is read here and not in the page: a change of guides
 * redraws the strip without the tiles. An empty list shows the loading image, whether the guides
 * are still on their way or there are none.
 */
const VideoStrip = observer(function VideoStrip({ home }: { home: HomeController }) {
  if (home.guideList.length === 0) {
    return (
      <div className="home-strip home-strip-empty">
        <img src={loadingGif} alt="Loading videos" height={40} />
      </div>
    );
  }
  // A guide without an id is keyed by its position, as `i0` or `i1`; the prefix keeps that apart
  // from a numeric id.
  return (
    <div className="home-strip home-strip-row" data-testid="video-strip">
      {home.guideList.map((guide, index) => (
        <VideoBlogItem
          key={guide.id ?? `i${index}`}
          guide={guide}
          onPlay={playVideo}
          style={{ height: STRIP_HEIGHT, width: STRIP_HEIGHT / 0.7625 }}
        />
      ))}
    </div>
  );
});

/** The Home tab: the feature tiles and the strip of help videos. */
export const HomePage = observer(function HomePage() {
  // Passed as a function so that rendering again does not by itself construct another controller.
  const home = useController(() => new HomeController());
  const permissions = useController(() => new PermissionController());
  return (
    <>
      <ProfileBellBar onBell={() => void toNamed(UPCOMING_PAGE)} />
      <IonContent className="home-content">
        <PullToRefresh
          onRefresh={(complete) => {
            // The reload is started and not awaited, so the pull gesture is completed at once
            // while the guides are still loading.
            void home.refreshHome();
            complete();
          }}
        />
        <div className="home-column">
          {HOME_SECTIONS.map((section) => (
            <section key={section.title} className="home-section" aria-label={section.title}>
              <h2 className="home-section-title">{section.title}</h2>
              <div className="home-tiles">
                {section.tiles.map((tile) => (
                  <Tile key={tile.label} tile={tile} permissions={permissions} />
                ))}
              </div>
            </section>
          ))}
          <div className="home-manual-row">
            <span className="home-manual-title">User Menual</span>
            <button type="button" className="plain-button home-view-all" onClick={() => void toNamed(USER_GUIDE_CATEGORY)}>
              View All
            </button>
          </div>
          <VideoStrip home={home} />
        </div>
      </IonContent>
    </>
  );
});
