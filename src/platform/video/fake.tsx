/*
 * Renders plain markup in place of the video service's frames. Both players carry the same test id
 * and are told apart by data-kind.
 */
import { isVideoId, type EmbeddedPlayerProps, type FullScreenPlayerProps, type VideoPlayers } from './index';
import styles from './video_player.module.css';

/** Tests: a marker with the video id in place of the player; its button asks for full screen. */
function FakeEmbeddedPlayer({ videoId, onEnterFullScreen, title }: EmbeddedPlayerProps) {
  // An id such as "a/b" leaves no marker at all, matching the web players, which render nothing
  // when embedAddress gives undefined.
  if (!isVideoId(videoId)) return null;
  return (
    <div className={styles.fake} data-testid="video-player" data-kind="embedded" data-video-id={videoId}>
      <span>{title}</span>
      <span>{videoId}</span>
      <button type="button" className={styles.fakeButton} onClick={onEnterFullScreen}>
        full screen
      </button>
    </div>
  );
}

/**
 * It has no button because its props carry no full-screen callback.
 */
function FakeFullScreenPlayer({ videoId, title }: FullScreenPlayerProps) {
  if (!isVideoId(videoId)) return null;
  return (
    <div className={styles.fake} data-testid="video-player" data-kind="full-screen" data-video-id={videoId}>
      <span>{title}</span>
      <span>{videoId}</span>
    </div>
  );
}

export class FakeVideoPlayers implements VideoPlayers {
  readonly Embedded = FakeEmbeddedPlayer;
  readonly FullScreen = FakeFullScreenPlayer;
}
