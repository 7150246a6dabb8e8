import { useEffect, useRef } from 'react';
import {
  embedAddress,
  type EmbeddedPlayerProps,
  type FullScreenPlayerProps,
  type VideoPlayers,
} from './index';
import styles from './video_player.module.css';

// The player needs its scripts and its own origin; it may open the video service in a new window, nothing more
// (no navigation of the app, no forms).
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

const FULL_SCREEN_EVENTS = ['fullscreenchange', 'webkitfullscreenchange'] as const;

/**
 * The video service's embed page in a frame. Its own full-screen button makes the frame full screen; the app
 * leaves that at once and opens its full-screen page instead.
 */
function WebEmbeddedPlayer({ videoId, onEnterFullScreen, title }: EmbeddedPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onEnterFullScreen);
  useEffect(() => {
    latest.current = onEnterFullScreen;
  });
  useEffect(() => {
    const onChange = () => {
      const element = frame.current;
      if (!element || document.fullscreenElement !== element) return;
      document.exitFullscreen().catch(() => {});
      latest.current();
    };
    for (const name of FULL_SCREEN_EVENTS) document.addEventListener(name, onChange);
    return () => {
      for (const name of FULL_SCREEN_EVENTS) document.removeEventListener(name, onChange);
    };
  }, []);
  const src = embedAddress(videoId, { autoplay: false });
  if (src === undefined) return null;
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      src={src}
      title={title}
      allow="encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox={PLAYER_SANDBOX}
    />
  );
}

function WebFullScreenPlayer({ videoId, title }: FullScreenPlayerProps) {
  const src = embedAddress(videoId, { autoplay: true });
  if (src === undefined) return null;
  return (
    <iframe
      className={styles.frame}
      src={src}
      title={title}
      allow="autoplay; encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox={PLAYER_SANDBOX}
    />
  );
}

export class WebVideoPlayers implements VideoPlayers {
  readonly Embedded = WebEmbeddedPlayer;
  readonly FullScreen = WebFullScreenPlayer;
}
