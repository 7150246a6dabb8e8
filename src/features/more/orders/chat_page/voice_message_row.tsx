/*
 * Draws one voice message's bubble from the AudioController it is handed and keeps no playback
 * state of its own. A tap goes to onPressedPlayButton(), which changes the controller's
 * observables, and those changes come back here as a new drawing. Rows given the same controller
 * read the same values, so each checks whether the current message is its own.
 */
import { useTranslation } from 'react-i18next';
import { isSafeImageSource } from '@/shared/presentation/widgets/cached_image_widget';
import { useObservable } from '@/core/state/observable';
import {
  sameVoice,
  type AudioController,
  type VoiceId,
} from '@/features/more/orders/chat_page/voicemessage/audiocontrol';
import { PlayIcon, StopIcon } from './chat_icons';
import { ChatAvatar } from './chat_avatar';
import styles from './chat_view.module.css';

interface VoiceMessageRowProps {
  id: VoiceId;
  duration: string;
  address: string;
  own: boolean;
  audio: AudioController;
}

/** A voice message: play or pause it, with its progress; the button and the bar follow the player alone. */
export function VoiceMessageRow({ id, duration, address, own, audio }: VoiceMessageRowProps) {
  const { t } = useTranslation();
  const playing = useObservable(audio.isRecordPlaying);
  const current = sameVoice(useObservable(audio.currentId), id);
  const fraction = useObservable(audio.playedFraction);
  // Another row's message may be the one playing, so the player's flag alone is not enough.
  const isPlaying = playing && current;
  // The fraction belongs to the current message: at 0.4 its row shows 0.4, and a row with another
  // id shows 0.
  const value = current ? fraction : 0;
  // An address refused here leaves the row in place with its button disabled.
  const playable = isSafeImageSource(address);
  return (
    <div className={own ? styles.voiceOwn : styles.voiceOther} data-testid="voice-message">
      {own && <ChatAvatar own small />}
      <div className={styles.voiceBody}>
        <button
          type="button"
          className={styles.playButton}
          aria-label={isPlaying ? t('ChatPause') : t('ChatPlay')}
          aria-pressed={isPlaying}
          disabled={!playable}
          onClick={() => void audio.onPressedPlayButton(id, address)}
        >
          {isPlaying ? <StopIcon /> : <PlayIcon />}
        </button>
        <progress
          className={own ? styles.progressOwn : styles.progressOther}
          max={1}
          value={value}
          aria-label={t('ChatVoiceProgress')}
        />
        <span className={styles.voiceDuration} dir="ltr">
          {duration}
        </span>
      </div>
      {!own && <ChatAvatar own={false} small />}
    </div>
  );
}
