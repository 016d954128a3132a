import { isVideoId } from './video_link';

/**
 * The embedded player of the hosted video service: a sandboxed frame of its
 * embed page, steered through the service's frame messages.
 */

export interface PlayerSettings {
  autoPlay: boolean;
  mute: boolean;
  captions: boolean;
  captionLanguage: string;
  loop: boolean;
  /** Seconds from the start. */
  startAt: number;
}

/** Plays at once with sound, captions on in English, no loop, from the start. */
export const DEFAULT_PLAYER_SETTINGS: Readonly<PlayerSettings> = {
  autoPlay: true,
  mute: false,
  captions: true,
  captionLanguage: 'en',
  loop: false,
  startAt: 0,
};

export interface PlayerEvents {
  onReady(): void;
  onFullScreenChange(fullScreen: boolean): void;
}

export interface PlayerHandle {
  play(): void;
  pause(): void;
  /** Takes the player down; nothing more is reported afterwards. */
  dispose(): void;
}

export interface VideoPlayer {
  /** Shows the video in `host`; an id that is not a video id shows nothing. */
  mount(host: HTMLElement, videoId: string, settings: PlayerSettings, events: PlayerEvents): PlayerHandle;
}

export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The frame may run the service's own scripts in its own origin and go full
 * screen; it may not navigate the app, open pop-ups or submit forms.
 */
export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** The embed page of a video, or null for an id that is not a video id. */
export function embedAddress(videoId: string, settings: PlayerSettings, origin: string): string | null {
  if (!isVideoId(videoId)) return null;
  const query = new URLSearchParams({
    autoplay: settings.autoPlay ? '1' : '0',
    mute: settings.mute ? '1' : '0',
    cc_load_policy: settings.captions ? '1' : '0',
    cc_lang_pref: settings.captionLanguage,
    hl: settings.captionLanguage,
    loop: settings.loop ? '1' : '0',
    start: String(Math.max(0, Math.floor(settings.startAt))),
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
    origin,
  });
  return `${EMBED_ORIGIN}/embed/${videoId}?${query.toString()}`;
}

class FramePlayer implements VideoPlayer {
  mount(host: HTMLElement, videoId: string, settings: PlayerSettings, events: PlayerEvents): PlayerHandle {
    const address = embedAddress(videoId, settings, window.location.origin);
    if (!address) return { play() {}, pause() {}, dispose() {} };
    const frame = document.createElement('iframe');
    frame.src = address;
    frame.title = 'Video player';
    frame.setAttribute('sandbox', PLAYER_SANDBOX);
    frame.setAttribute('allow', 'autoplay; encrypted-media; fullscreen; picture-in-picture');
    frame.setAttribute('allowfullscreen', '');
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0';
    let disposed = false;
    let ready = false;

    const post = (message: unknown) => frame.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);
    const command = (func: string) => post({ event: 'command', func, args: [] });
    const onMessage = (event: MessageEvent) => {
      if (disposed || event.origin !== EMBED_ORIGIN || event.source !== frame.contentWindow) return;
      let data: unknown;
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      if (!ready && typeof data === 'object' && data !== null && (data as { event?: unknown }).event === 'onReady') {
        ready = true;
        events.onReady();
      }
    };
    const onLoad = () => post({ event: 'listening', id: 1, channel: 'widget' });
    const onFullScreen = () => {
      if (!disposed) events.onFullScreenChange(document.fullscreenElement === frame);
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    document.addEventListener('fullscreenchange', onFullScreen);
    host.appendChild(frame);
    return {
      play: () => command('playVideo'),
      pause: () => command('pauseVideo'),
      dispose: () => {
        disposed = true;
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        document.removeEventListener('fullscreenchange', onFullScreen);
        frame.remove();
      },
    };
  }
}

let current: VideoPlayer = new FramePlayer();

export function videoPlayer(): VideoPlayer {
  return current;
}

export function setVideoPlayer(next: VideoPlayer): void {
  current = next;
}

/** A player that plays nothing and lets a test report what a real one would. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  mounted: { videoId: string; settings: PlayerSettings; events: PlayerEvents } | null = null;

  mount(host: HTMLElement, videoId: string, settings: PlayerSettings, events: PlayerEvents): PlayerHandle {
    this.mounted = { videoId, settings, events };
    this.calls.push(`mount ${videoId}`);
    const box = document.createElement('div');
    box.dataset.testid = 'fake-player';
    host.appendChild(box);
    return {
      play: () => this.calls.push('play'),
      pause: () => this.calls.push('pause'),
      dispose: () => {
        this.calls.push('dispose');
        box.remove();
      },
    };
  }
}
