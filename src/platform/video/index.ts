// Product videos on the video service: a player embedded in the page, and the full-screen player page's one.
import type { ComponentType } from 'react';
import { choosePlatform, useChosen } from '@/platform/choose_platform';

export interface EmbeddedPlayerProps {
  /** A checked id (see isVideoId); the player shows nothing for any other. */
  videoId: string;
  /** The shopper asked for full screen; the app shows its own full-screen page instead. */
  onEnterFullScreen: () => void;
  title: string;
}

export interface FullScreenPlayerProps {
  videoId: string;
  title: string;
}

export interface VideoPlayers {
  /** Cued at the start, not playing. */
  Embedded: ComponentType<EmbeddedPlayerProps>;
  /** Starts by itself, with English captions. */
  FullScreen: ComponentType<FullScreenPlayerProps>;
}

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** Video ids come from the server: only letters, digits, "_" and "-" may reach an address. */
export function isVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

const EMBED_BASE = 'https://www.youtube.com/embed/';

/** The embed address of a video, or undefined for an id that does not pass the check. */
export function embedAddress(videoId: string, { autoplay }: { autoplay: boolean }): string | undefined {
  if (!isVideoId(videoId)) return undefined;
  const params = new URLSearchParams(
    autoplay
      ? { autoplay: '1', cc_load_policy: '1', cc_lang_pref: 'en', fs: '0', playsinline: '1', rel: '0' }
      : { start: '0', playsinline: '1', rel: '0' },
  );
  return `${EMBED_BASE}${encodeURIComponent(videoId)}?${params.toString()}`;
}

/** The implementation for where the app runs, chosen at the first call. */
export const videoPlayers = choosePlatform<VideoPlayers>('video', {
  capacitor: async () => new (await import('./capacitor')).CapacitorVideoPlayers(),
  web: async () => new (await import('./web')).WebVideoPlayers(),
  fake:
    import.meta.env.VITE_TEST_HOOKS === '1' && (async () => new (await import('./fake')).FakeVideoPlayers()),
});

/** The players, once their code has arrived (undefined until then). */
export const useVideoPlayers = () => useChosen(videoPlayers);
