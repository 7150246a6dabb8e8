// The mobile-number input of the account and address forms: a calling-code chooser beside the number field.
import { useEffect, useId, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { fieldDigits } from '@/core/utils/validators/digits';
import { useObservable } from '@/core/state/observable';
import {
  COUNTRY_CODES,
  getNumberWithoutFirstZero,
  phoneValidator,
  pickCountryCode,
  shownCountryCode,
} from '@/shared/domain/phone_number';
import type { TextController } from '@/shared/presentation/form_kit/form_state';
import { KeyboardDoneBar, useFormField } from '@/shared/presentation/form_kit/form_kit';
import { Icon, ICON_DROP_DOWN, type IconLayer } from './icon';
import styles from './phone_number_sign_up_widget.module.css';

/**
 * Three bands, each 3 high, fill the 12 by 9 box from top to bottom. Icon uses a layer's path as
 * its React key, so the paths within one flag must differ.
 */
const stripes = (top: string, middle: string, bottom: string): IconLayer[] => [
  ['M0 0h12v3H0z', top],
  ['M0 3h12v3H0z', middle],
  ['M0 6h12v3H0z', bottom],
];

// On a 12 by 9 box.
const FLAGS: Record<string, readonly IconLayer[]> = {
  '+965': [...stripes('#007a3d', '#fff', '#ce1126'), ['M0 0 3 3v3L0 9z', '#000']],
  '+20': [...stripes('#ce1126', '#fff', '#000'), ['M6 3.5 6.9 4.2 6.6 5.5H5.4L5.1 4.2z', '#c09300']],
  '+966': [
    ['M0 0h12v9H0z', '#006c35'],
    [
      'M3 2.975h6a.225.225 0 0 1 0 .45H3a.225.225 0 0 1 0-.45zM3.6 3.875h4.8a.225.225 0 0 1 0 .45H3.6a.225.225 0 0 1 0-.45zM3 5.8h5.546l.553-.323a.2.2 0 0 1 .202.346L8.654 6.2H3a.2.2 0 0 1 0-.4z',
      '#fff',
    ],
  ],
};

/**
 * A code without an entry in FLAGS draws no picture, and its text still shows beside the gap.
 */
function Flag({ code }: { code: string }) {
  const flag = FLAGS[code];
  return flag ? <Icon path={flag} viewBox="0 0 12 9" className={styles.flag} /> : null;
}

/**
 * Keeps only the open state itself. The code comes from the shared observable and a pick is
 * written back through pickCountryCode, so all choosers on screen change together.
 */
function CodeChooser() {
  const code = useObservable(shownCountryCode);
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  // The cast widens the list's element type so that includes accepts any string; an unlisted code
  // leaves the button blank.
  const known = (COUNTRY_CODES as readonly string[]).includes(code);
  // Taken from the current code, not from each option: while "+966" is selected the whole menu
  // uses the smaller text too.
  const small = code === '+966';

  // The document listener exists only while the list is open; closing or unmounting removes it.
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      // Presses inside the chooser must be left alone, because pointerdown comes before click.
      // Closing here would remove an option before its click could pick it, and a press on the
      // button would close the list only for the click to open it again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  const pick = (picked: string) => {
    pickCountryCode(picked);
    setOpen(false);
  };

  return (
    <div
      ref={root}
      className={styles.chooser}
      onKeyDown={(event) => {
        // Key events bubble, so Escape works from the button and from any option.
        if (event.key === 'Escape') setOpen(false);
      }}
    >
      <button
        type="button"
        className={styles.chooserButton}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        {known ? (
          <span className={`${styles.item} ${small ? styles.itemSmall : ''}`}>
            <Flag code={code} />
            <span dir="ltr">{code}</span>
          </span>
        ) : (
          <span className={styles.item} />
        )}
        <Icon path={ICON_DROP_DOWN} filled className={styles.arrow} />
      </button>
      {open && (
        <ul className={styles.menu} role="listbox" id={listId} aria-activedescendant={undefined}>
          {COUNTRY_CODES.map((option) => (
            <li key={option} role="option" aria-selected={option === code}>
              <button
                type="button"
                className={`${styles.menuItem} ${styles.item} ${small ? styles.itemSmall : ''}`}
                onClick={() => pick(option)}
              >
                <Flag code={option} />
                <span dir="ltr">{option}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export interface PhoneNumberSignUpWidgetProps {
  /** Gets the number without its leading "0" when the enclosing form saves. */
  onSaved: (number: string) => void;
  /** Gets the number on every change: its digits only, in ASCII, whatever the keyboard typed. */
  onChanged: (text: string) => void;
  /** The number field, owned by the calling screen. */
  focusNode: RefObject<HTMLInputElement | null>;
  /**
   * Serves as placeholder and as accessible name; without it the name falls back to the translated
   * 'EnterMobile'.
   */
  hintText?: string;
  /** Decided by the calling screen; selects the field's look. */
  isValid: boolean;
  /** When given, the field shows and edits its text. */
  controllerPhone?: TextController;
}

/**
 * Enforced by the browser on what the user enters; a value set by code is not cut.
 */
const MAX_LENGTH = 11;

/**
 * The number lives in the input element, not in React state. The enclosing form reaches it through
 * the callbacks registered with useFormField, while onChanged reports each edit at once. With a
 * controllerPhone the input is controlled by that text instead.
 */
export function PhoneNumberSignUpWidget({
  onSaved,
  onChanged,
  focusNode,
  hintText,
  isValid,
  controllerPhone,
}: PhoneNumberSignUpWidgetProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const errorId = useId();

  // Read when called, so save and validate see the latest edit; it gives '' while no input is
  // attached.
  const text = () => focusNode.current?.value ?? '';
  useFormField({
    save: () => onSaved(getNumberWithoutFirstZero(text())),
    // phoneValidator returns a translation key for a bad number and undefined for a good one. The
    // undefined passes through to setError and so clears an earlier message.
    validate: () => {
      const key = phoneValidator(text());
      setError(key && t(key));
      return key === undefined;
    },
  });

  // Two independent signals: isValid comes from the caller on each render, the error from the last
  // validate.
  const look = [
    styles.field,
    isValid ? styles.valid : styles.invalid,
    error !== undefined ? styles.hasError : '',
  ].join(' ');

  return (
    <div className={styles.row}>
      <CodeChooser />
      <div className={styles.fieldBox}>
        <input
          ref={focusNode}
          className={look}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          maxLength={MAX_LENGTH}
          placeholder={hintText}
          aria-label={hintText ?? t('EnterMobile')}
          aria-invalid={error !== undefined || undefined}
          aria-describedby={error !== undefined ? errorId : undefined}
          {...(controllerPhone ? { value: controllerPhone.text } : {})}
          onChange={(event) => {
            const text = fieldDigits(event.target.value);
            // Without this write the raw characters would stay in the element and reach save and
            // validate. For example, "0555-123" becomes "0555123" on screen as well.
            if (text !== event.target.value) event.target.value = text;
            // The controller is updated before onChanged runs, so a caller that reads it there
            // finds the new text.
            controllerPhone?.setText(text);
            onChanged(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {error !== undefined && (
          <p id={errorId} className={styles.error}>
            {error}
          </p>
        )}
      </div>
      {focused && <KeyboardDoneBar onDone={() => focusNode.current?.blur()} />}
    </div>
  );
}
