import type { AudioDeck, DeckReport } from './queuePlayer';

type Receiver = (report: DeckReport) => void;

/** The browser's media-session controls, where the browser has them. */
function connectMediaSession(report: Receiver): void {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (!session) return;
  const handle = (action: MediaSessionAction, handler: MediaSessionActionHandler) => {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // A browser that lacks the action keeps its own behaviour for it.
    }
  };
  handle('play', () => report({ kind: 'remote', event: { type: 'remote-play' } }));
  handle('pause', () => report({ kind: 'remote', event: { type: 'remote-pause' } }));
  handle('seekto', (details) =>
    report({ kind: 'remote', event: { type: 'remote-seek', position: details.seekTime ?? 0 } }),
  );
  handle('nexttrack', () => report({ kind: 'remote', event: { type: 'remote-next' } }));
  handle('previoustrack', () => report({ kind: 'remote', event: { type: 'remote-previous' } }));
}

/**
 * The deck of the web build: one HTML audio element, kept in the page so that
 * browser tests can read its time. The file server answers byte ranges, so the
 * element can seek.
 */
export function createWebDeck(): AudioDeck {
  let element: HTMLAudioElement | undefined;
  let report: Receiver = () => undefined;

  const audio = (): HTMLAudioElement => {
    if (element) return element;
    element = document.createElement('audio');
    element.preload = 'auto';
    element.setAttribute('data-testid', 'audioPlayerElement');
    element.style.display = 'none';
    document.body.appendChild(element);
    element.addEventListener('playing', () => report({ kind: 'state', state: 'playing' }));
    element.addEventListener('pause', () => {
      if (!element?.ended) report({ kind: 'state', state: 'paused' });
    });
    element.addEventListener('waiting', () => report({ kind: 'state', state: 'buffering' }));
    element.addEventListener('canplay', () => {
      if (element?.paused) report({ kind: 'state', state: 'ready' });
    });
    element.addEventListener('error', () => report({ kind: 'state', state: 'error' }));
    element.addEventListener('ended', () => report({ kind: 'ended' }));
    return element;
  };

  return {
    connect(receiver) {
      report = receiver;
      connectMediaSession(receiver);
    },
    load(track) {
      const player = audio();
      player.src = track.url;
      player.load();
      if (typeof navigator !== 'undefined' && navigator.mediaSession && 'MediaMetadata' in window) {
        navigator.mediaSession.metadata = new MediaMetadata({
          title: track.title,
          artist: track.artist ?? '',
          artwork: track.artwork ? [{ src: track.artwork }] : [],
        });
      }
    },
    unload() {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    play() {
      // A refused start (no user gesture yet) leaves the element paused, which it reports.
      // A start cut short because another source was loaded is no pause: choosing a list
      // loads its first entry and then the chosen one, whose own start follows.
      audio()
        .play()
        .catch((failure: unknown) => {
          if (failure instanceof Error && failure.name === 'AbortError') return;
          report({ kind: 'state', state: 'paused' });
        });
    },
    pause() {
      audio().pause();
    },
    seekTo(seconds) {
      const player = audio();
      return new Promise<void>((resolve, reject) => {
        const done = () => {
          player.removeEventListener('seeked', done);
          resolve();
        };
        player.addEventListener('seeked', done);
        try {
          player.currentTime = seconds;
        } catch (failure) {
          player.removeEventListener('seeked', done);
          reject(failure instanceof Error ? failure : new Error(String(failure)));
        }
      });
    },
    progress() {
      const player = element;
      if (!player) return { position: 0, duration: 0 };
      const duration = Number.isFinite(player.duration) ? player.duration : 0;
      return { position: player.currentTime || 0, duration };
    },
  };
}
