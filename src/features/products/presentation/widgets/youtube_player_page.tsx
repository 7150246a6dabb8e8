// YouTubePlayerPage: a product video full screen, playing by itself, with a red close button.
import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/core/router/navigator';
import { useRoute } from '@/core/router/navigator_view';
import { useVideoPlayers } from '@/platform/video';
import { CloseIcon } from './close_icon';
import styles from './youtube_player_page.module.css';

export function YouTubePlayerPage({ videoId }: { videoId: string }) {
  const { t } = useTranslation();
  const players = useVideoPlayers();
  const route = useRoute();
  return (
    <div className={styles.page}>
      <div className={styles.player}>
        {players ? <players.FullScreen videoId={videoId} title={t('ProductVideo')} /> : null}
      </div>
      <button type="button" className={styles.close} aria-label={t('Close')} onClick={() => route.pop()}>
        <CloseIcon />
      </button>
    </div>
  );
}

/** The embedded players' full screen: the page goes above the one that shows. */
export function openYouTubePlayerPage(videoId: string): void {
  void appNavigator.push(() => <YouTubePlayerPage videoId={videoId} />);
}
