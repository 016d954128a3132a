import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useMemo, useState, type CSSProperties } from 'react';
import { convertUrlToId, thumbnailAddress } from '../platform/video_link';
import { AppIcon } from './app_icons';
import type { UserGuideData } from '../data/records/user_guide/user_guide_model';
import './video_blog_item.css';

/** The video id and still image of a guide; an unusable link gives an empty id. */
export function videoOf(guide: UserGuideData): { videoId: string; thumbnailUrl: string } {
  const videoId = convertUrlToId(guide.video ?? '') ?? '';
  return { videoId, thumbnailUrl: thumbnailAddress(videoId) };
}

/** The card of one help video: its still image with a play button over it. */
export function VideoBlogItem({
  guide,
  onPlay,
  style,
}: {
  guide: UserGuideData;
  /** Opens the player with the video's id and title. */
  onPlay: (videoId: string, title: string) => void;
  style?: CSSProperties;
}) {
  // Worked out again whenever the card is given another guide.
  const { videoId, thumbnailUrl } = useMemo(() => videoOf(guide), [guide]);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const broken = thumbnailUrl === '' || failed === thumbnailUrl;
  return (
    <div className="video-card" style={style} data-testid="video-card" data-video-id={videoId}>
      <div className="video-card-still">
        {broken ? (
          <IonIcon icon={imageOutline} className="video-card-error" aria-label="Image not available" />
        ) : (
          <img
            key={thumbnailUrl}
            src={thumbnailUrl}
            alt=""
            style={{ visibility: loaded === thumbnailUrl ? 'visible' : 'hidden' }}
            onLoad={() => setLoaded(thumbnailUrl)}
            onError={() => setFailed(thumbnailUrl)}
          />
        )}
        <button
          type="button"
          className="plain-button video-card-play"
          aria-label={`Play ${guide.title ?? ''}`.trim()}
          onClick={() => onPlay(videoId, guide.title ?? '')}
        >
          <AppIcon name="assets/icons/playbutton.png" size={56} />
        </button>
      </div>
    </div>
  );
}
