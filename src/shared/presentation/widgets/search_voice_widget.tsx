// SearchVoiceInput: the search box of the catalogue headers, with a microphone for voice search.
// Props: `widthReduction` (logical pixels; the box is the frame's width minus it: 130 on the home tab, 0 on the
// Shop tab, 175 on the other catalogue pages). Submitting opens the product list for the words as typed.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { handOver } from '@/shared/hand_over';
import { openProductListPage } from '@/shared/hand_over_routes';
import { showVoiceSearchDialog } from './voice_search_dialog';
import styles from './search_voice_widget.module.css';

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
      <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
      </svg>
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
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </svg>
          </button>
        )}
      </span>
      <button
        type="button"
        className={styles.mic}
        aria-label={t('VoiceSearch')}
        onClick={() => void showVoiceSearchDialog()}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 14c1.66 0 3-1.34 3-3V5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72h-1.7z" />
        </svg>
      </button>
    </form>
  );
}
