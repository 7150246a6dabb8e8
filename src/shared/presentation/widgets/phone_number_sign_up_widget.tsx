// The mobile-number input of the account and address forms: a calling-code chooser beside the number field.
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { fieldDigits } from '@/core/utils/validators/digits';
import { Observable, useObservable } from '@/core/state/observable';
import { handOver } from '@/shared/hand_over';
import styles from './phone_number_sign_up_widget.module.css';

export const COUNTRY_CODES = ['+965', '+20', '+966'] as const;

/** The text a field shows and edits, kept by the screen that owns it. */
export class TextController {
  constructor(public text = '') {}

  setText(text: string): void {
    this.text = text;
  }
}

/** The number without its first character when that is "0"; only one zero goes. */
export function getNumberWithoutFirstZero(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}

/** The field's check inside a form: the translation key of its message, or undefined when valid. */
export function phoneValidator(text: string): 'PLS_FILL_PHONE' | 'INVALID_PHONE' | undefined {
  if (text === '') return 'PLS_FILL_PHONE';
  const length = getNumberWithoutFirstZero(text).length;
  return length >= 7 && length <= 14 ? undefined : 'INVALID_PHONE';
}

// Every chooser redraws when one of them, or a screen that loads a stored number, changes the shown code.
const shownCode = new Observable(handOver.selectedCountryCode);

/** Sets the code every chooser shows (a screen that loads a stored number); the requests' code stays. */
export function setSelectedCountryCode(code: string): void {
  handOver.selectedCountryCode = code;
  shownCode.value = code;
}

function pickCountryCode(code: string): void {
  handOver.requestCountryCode = code;
  setSelectedCountryCode(code);
}

interface FormField {
  save(): void;
  validate(): boolean;
}

/** A form's handle: saves and validates the fields inside it, only when asked. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Every field shows its message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormScope = createContext<FormKey | undefined>(undefined);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormScope.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormScope.Provider>
  );
}

function Flag({ code }: { code: string }) {
  switch (code) {
    case '+965':
      return (
        <svg className={styles.flag} viewBox="0 0 12 9" aria-hidden="true">
          <rect width="12" height="3" fill="#007a3d" />
          <rect y="3" width="12" height="3" fill="#fff" />
          <rect y="6" width="12" height="3" fill="#ce1126" />
          <path d="M0 0 3 3v3L0 9z" fill="#000" />
        </svg>
      );
    case '+20':
      return (
        <svg className={styles.flag} viewBox="0 0 12 9" aria-hidden="true">
          <rect width="12" height="3" fill="#ce1126" />
          <rect y="3" width="12" height="3" fill="#fff" />
          <rect y="6" width="12" height="3" fill="#000" />
          <path d="M6 3.5 6.9 4.2 6.6 5.5H5.4L5.1 4.2z" fill="#c09300" />
        </svg>
      );
    case '+966':
      return (
        <svg className={styles.flag} viewBox="0 0 12 9" aria-hidden="true">
          <rect width="12" height="9" fill="#006c35" />
          <path d="M3 3.2h6M3.6 4.1h4.8" stroke="#fff" strokeWidth="0.45" strokeLinecap="round" />
          <path d="M3 6h5.6l0.6-0.35" stroke="#fff" strokeWidth="0.4" fill="none" strokeLinecap="round" />
        </svg>
      );
    default:
      return null;
  }
}

/** Where the on-screen keyboard's top edge is: the part of the layout viewport it covers. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The bar above the keyboard of a number field, with "Done" to close the keyboard. */
export function KeyboardDoneBar({ onDone }: { onDone: () => void }) {
  const { t } = useTranslation();
  const inset = useKeyboardInset();
  return (
    <div
      className={styles.doneBar}
      style={{ insetBlockEnd: inset }}
      // Keeps the focus in the field until the tap ends, so the bar is still there to be tapped.
      onMouseDown={(event) => event.preventDefault()}
    >
      <button type="button" className={styles.doneButton} onClick={onDone}>
        {t('Done')}
      </button>
    </div>
  );
}

function CodeChooser() {
  const code = useObservable(shownCode);
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  const known = (COUNTRY_CODES as readonly string[]).includes(code);
  const small = code === '+966';

  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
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
        <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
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
  hintText?: string;
  /** Decided by the calling screen; selects the field's look. */
  isValid: boolean;
  /** When given, the field shows and edits its text. */
  controllerPhone?: TextController;
}

const MAX_LENGTH = 11;

export function PhoneNumberSignUpWidget({
  onSaved,
  onChanged,
  focusNode,
  hintText,
  isValid,
  controllerPhone,
}: PhoneNumberSignUpWidgetProps) {
  const { t } = useTranslation();
  const form = useContext(FormScope);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const errorId = useId();

  // The form calls the newest callbacks, as the screen redraws with new ones.
  const latest = useRef({ onSaved, t, focusNode });
  useEffect(() => {
    latest.current = { onSaved, t, focusNode };
  });

  useEffect(() => {
    if (!form) return;
    const text = () => latest.current.focusNode.current?.value ?? '';
    return form.register({
      save: () => latest.current.onSaved(getNumberWithoutFirstZero(text())),
      validate: () => {
        const key = phoneValidator(text());
        setError(key && latest.current.t(key));
        return key === undefined;
      },
    });
  }, [form]);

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
            if (text !== event.target.value) event.target.value = text;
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
