// SearchVoiceInput: the search box of the catalogue headers, with a microphone for voice search.
// Props: `widthReduction` (logical pixels; the box is the frame's width minus it: 130 on the home tab, 0 on the
// Shop tab, 175 on the other catalogue pages). Submitting opens the product list for the words as typed.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Helper } from '@/core/helper/helper';
import { useAction } from '@/core/state/action';
import { handOver } from '@/shared/hand_over';
import { openProductListPage } from '@/shared/navigation/catalogue';
import styles from './search_voice_widget.module.css';
import { Icon, ICON_CLEAR, ICON_MIC, ICON_SEARCH } from './icon';

/** Opens the product list for words typed in a search box; empty words do nothing. */
export function submitSearch(words: string): void {
  if (words === '') return;
  handOver.lastSearchWords = words;
  openProductListPage({ word: words });
}

export interface SearchVoiceInputProps {
  widthReduction: number;
}

/** The voice search sheet, its code loaded at the first tap on the microphone; settles when it closes. */
const openVoiceSearch = () => import('./voice_search_dialog').then((m) => m.showVoiceSearchDialog());

export function SearchVoiceInput({ widthReduction }: SearchVoiceInputProps) {
  const { t } = useTranslation();
  // Its code may fail to load (offline): the shopper is told, and the next tap loads it again.
  const voice = useAction({ work: openVoiceSearch, failed: () => Helper.showToast(t('SomethingWentWrong')) });
  // Read once: a box already on screen does not pick up words searched elsewhere.
  const [text, setText] = useState(() => handOver.lastSearchWords ?? '');
  return (
    <form
      role="search"
      className={styles.box}
      style={{ inlineSize: `max(0px, calc(var(--frame-inline-size, 100vw) - ${widthReduction}px - 20px))` }}
      onSubmit={(event) => {
        event.preventDefault();
        submitSearch(text);
      }}
    >
      <Icon path={ICON_SEARCH} className={styles.searchIcon} filled />
      <span className={styles.field}>
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={t('search')}
          aria-label={t('search')}
          onChange={(event) => setText(event.target.value)}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label={t('Clear')} onClick={() => setText('')}>
            <Icon path={ICON_CLEAR} filled />
          </button>
        )}
      </span>
      <button type="button" className={styles.mic} aria-label={t('VoiceSearch')} onClick={voice.run}>
        <Icon path={ICON_MIC} filled />
      </button>
    </form>
  );
}
