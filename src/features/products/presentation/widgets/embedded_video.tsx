import { useVideoPlayers } from '@/platform/video';
import { openYouTubePlayerPage } from './youtube_player_page';

/** The product video cued in the page; its full screen is the full-screen video page. */
export function EmbeddedVideo({ videoId, title }: { videoId: string; title: string }) {
  const players = useVideoPlayers();
  if (!players) return null;
  return (
    <players.Embedded
      videoId={videoId}
      title={title}
      onEnterFullScreen={() => openYouTubePlayerPage(videoId)}
    />
  );
}
