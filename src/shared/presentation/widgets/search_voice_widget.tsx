// SearchVoiceInput: the search box of the catalogue headers, with a microphone for voice search.
// Props: `widthReduction` (logical pixels; the box is the frame's width minus it: 130 on the home tab, 0 on the
// Shop tab, 175 on the other catalogue pages). Submitting opens the product list for the words as typed.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { handOver } from '@/shared/hand_over';
import { openProductListPage } from '@/shared/hand_over_routes';
import { showVoiceSearchDialog } from './voice_search_dialog';
import styles from './search_voice_widget.module.css';
import { Icon } from './icon';

/** Opens the product list for words typed in a search box; empty words do nothing. */
export function submitSearch(words: string): void {
  if (words === '') return;
  handOver.lastSearchWords = words;
  openProductListPage({ word: words });
}

export interface SearchVoiceInputProps {
  widthReduction: number;
}

export function SearchVoiceInput({ widthReduction }: SearchVoiceInputProps) {
  const { t } = useTranslation();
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
      <Icon icon="search" className={styles.searchIcon} filled />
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
            <Icon icon="clear" filled />
          </button>
        )}
      </span>
      <button
        type="button"
        className={styles.mic}
        aria-label={t('VoiceSearch')}
        onClick={() => void showVoiceSearchDialog()}
      >
        <Icon icon="mic" filled />
      </button>
    </form>
  );
}
