/*
 * Plays one video under a bar with its title. The route's arguments are checked on the first
 * render, then an effect mounts the platform player in the box, and the player's callbacks drive
 * the ready and full-screen state and the allowed orientations.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { currentArguments } from '../../../reactive/navigation';
import { ALL_ORIENTATIONS, orientation } from '../../../platform/orientation';
import { DEFAULT_PLAYER_SETTINGS, videoPlayer, type PlayerHandle } from '../../../platform/video_player';
import { AppBar } from '../../../widgets/app_bar';
import '../widgets/user_guide.css';

/** The route's arguments: the video id, then the title; none opens an empty player. */
export function playerArguments(args: unknown): { videoId: string; title: string } {
  if (args === undefined || args === null) return { videoId: '', title: '' };
  // Both entries must be strings: ['abc', 'Intro'] passes, ['abc'] alone throws.
  if (!Array.isArray(args) || typeof args[0] !== 'string' || typeof args[1] !== 'string') {
    throw new Error('The player needs a video id and a title');
  }
  return { videoId: args[0], title: args[1] };
}

/** The player of one help video, in the hosted service's embedded player. */
export function MyYoutubePlayer() {
  // The initializer runs once per mount, so later renders keep the same video even if the current
  // route's arguments change.
  const [{ videoId, title }] = useState(() => playerArguments(currentArguments()));
  const [playerReady, setPlayerReady] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!host.current) return;
    // A plain variable rather than the state, because the cleanup closes over this effect run and
    // would see an old fullScreen value.
    let locked = false;
    let handle: PlayerHandle | null = null;
    handle = videoPlayer().mount(host.current, videoId, DEFAULT_PLAYER_SETTINGS, {
      onReady: () => setPlayerReady(true),
      onFullScreenChange: (entered) => {
        setFullScreen(entered);
        locked = entered;
        const allowed = entered ? (['landscape-left'] as const) : ALL_ORIENTATIONS;
        // Playback is asked for once the orientation call resolves; handle is read at that moment,
        // so a page closed meanwhile has null here and nothing plays.
        void orientation()
          .setAllowed(allowed)
          .then(() => handle?.play());
      },
    });
    return () => {
      handle?.pause();
      handle?.dispose();
      handle = null;
      // Closed while in full screen: the screen must not stay held in landscape.
      if (locked) void orientation().setAllowed(ALL_ORIENTATIONS);
    };
  }, [videoId]);

  return (
    <>
      <AppBar title={<span className="player-title">{title}</span>} />
      <IonContent>
        <div
          className="player-box"
          ref={host}
          data-testid="player-box"
          data-ready={playerReady ? 'true' : 'false'}
          data-full-screen={fullScreen ? 'true' : 'false'}
        />
      </IonContent>
    </>
  );
}
