// VoiceSearchDialog: the voice-search sheet the search box's microphone opens. What is heard opens the product
// list; a result that arrives after the sheet closed is dropped.
import { useTranslation } from 'react-i18next';
import { Helper } from '@/core/helper/helper';
import { appNavigator } from '@/core/router/navigator';
import { useOwned } from '@/core/state/owned';
import { speechRecognizer, type SpeechRecognizer } from '@/platform/speech';
import { LanguageEnum } from '@/shared/domain/entities/language_enum';
import { handOver } from '@/shared/hand_over';
import styles from './voice_search_dialog.module.css';
import { openProductListPage } from '@/shared/navigation/catalogue';
import { Icon } from './icon';

const micOutlineIcon =
  'M12 14c1.66 0 3-1.34 3-3V5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm-1-9c0-.55.45-1 1-1s1 .45 1 1v6c0 .55-.45 1-1 1s-1-.45-1-1V5zm6 6c0 2.76-2.24 5-5 5s-5-2.24-5-5H5c0 3.53 2.61 6.43 6 6.92V21h2v-3.08c3.39-.49 6-3.39 6-6.92h-2z';

export interface Language {
  readonly name: string;
  readonly code: string;
}

export const arabic: Language = { name: 'Arabic', code: 'ar_KW' };
export const english: Language = { name: 'English', code: 'en_US' };

/** The recognizer is first activated with this locale, then with the chosen one, before it listens. */
const PRIMING_LOCALE = 'fr_FR';

/** One opening of the sheet: the recognizer's handlers, the search it ends in, and its end. */
export class VoiceSearchSession {
  readonly language: Language;
  transcription = '';
  private recognizer: SpeechRecognizer | undefined;
  private closed = false;
  private finished = false;

  constructor(
    private readonly close: () => void,
    private readonly getRecognizer: () => Promise<SpeechRecognizer> = speechRecognizer,
    lang: LanguageEnum = Helper.getLang(),
  ) {
    this.language = lang === LanguageEnum.en ? english : arabic;
  }

  /** Sets the handlers and starts listening once the recognizer is at hand. */
  async open(): Promise<void> {
    const recognizer = await this.getRecognizer();
    if (this.closed) return;
    this.recognizer = recognizer;
    this.activateSpeechRecognizer();
    this.start();
  }

  activateSpeechRecognizer(): void {
    const recognizer = this.recognizer;
    if (!recognizer) return;
    recognizer.setHandlers({
      onComplete: (text) => this.onRecognitionComplete(text),
      onError: () => this.errorHandler(),
    });
    recognizer.activate(PRIMING_LOCALE).catch(() => {});
  }

  start(): void {
    const recognizer = this.recognizer;
    if (!recognizer) return;
    recognizer
      .activate(this.language.code)
      .then(() => (this.closed ? undefined : recognizer.listen()))
      .catch(() => this.errorHandler());
  }

  onRecognitionComplete(text: string): void {
    if (this.closed) return;
    this.transcription = text;
    if (text === '') return;
    this.finished = true;
    this.close();
    this.recognizer?.stop().catch(() => {});
    this.recognizer?.cancel().catch(() => {});
    handOver.lastSearchWords = text;
    openProductListPage({ word: Helper.removeSpecialCharacters(text) });
  }

  /** After an error the recognizer is made ready again, but listening waits for the next opening. */
  errorHandler(): void {
    if (this.closed) return;
    this.activateSpeechRecognizer();
  }

  /** The "Tap" text: stop and close. */
  tap(): void {
    this.finished = true;
    this.recognizer?.stop().catch(() => {});
    this.close();
  }

  /** The sheet went away: whatever the recognizer still reports is dropped. */
  dispose(): void {
    this.closed = true;
    if (!this.finished) this.recognizer?.cancel().catch(() => {});
  }
}

export interface VoiceSearchDialogProps {
  onClose: () => void;
}

export function VoiceSearchDialog({ onClose }: VoiceSearchDialogProps) {
  const { t } = useTranslation();
  const session = useOwned(
    () => new VoiceSearchSession(onClose),
    (s) => void s.open(),
    (s) => s.dispose(),
  );
  return (
    <div className={styles.sheet}>
      <div className={styles.glow} aria-hidden="true">
        <span className={styles.ring} />
        <span className={`${styles.ring} ${styles.second}`} />
        <span className={styles.mic}>
          <Icon path={micOutlineIcon} filled />
        </span>
      </div>
      <p className={styles.talk}>{t('talkToActivate')}</p>
      <button type="button" className={styles.tap} onClick={() => session.tap()}>
        {t('Tap')}
      </button>
    </div>
  );
}

/** Opens the voice-search sheet; a tap outside it does not close it, the back key does. */
export function showVoiceSearchDialog(): Promise<unknown> {
  return appNavigator.showSheet((close) => <VoiceSearchDialog onClose={() => close()} />, {
    dismissible: false,
  });
}
