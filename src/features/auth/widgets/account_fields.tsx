// The inputs the account screens share.
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextController } from '@/shared/presentation/form_kit/form_state';
import { PhoneNumberSignUpWidget } from '@/shared/presentation/widgets/phone_number_sign_up_widget';
import {
  EMAIL_MAX_LENGTH,
  NAME_MAX_LENGTH,
  type ProfileFormViewModel,
} from '@/features/auth/profile_form_view_model';
import { Icon } from '@/shared/presentation/widgets/icon';
import styles from './account_fields.module.css';

const ICON_EYE_OFF =
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z';
const ICON_EYE =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';

export interface AccountTextFieldProps {
  hint: string;
  type: 'name' | 'email';
  isValid: boolean;
  focusNode: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
  /** When given, the field shows this text (a form filled from the stored user). */
  value?: string;
}

/** A name or e-mail field: filled and borderless while its value is valid, outlined otherwise. */
export function AccountTextField({
  hint,
  type,
  isValid,
  focusNode,
  onChanged,
  value,
}: AccountTextFieldProps) {
  return (
    <input
      ref={focusNode}
      className={`${styles.text} ${isValid ? styles.filled : styles.outlined}`}
      type={type === 'email' ? 'email' : 'text'}
      inputMode={type === 'email' ? 'email' : 'text'}
      autoComplete={type === 'email' ? 'email' : 'name'}
      autoCapitalize={type === 'email' ? 'off' : 'words'}
      maxLength={type === 'email' ? EMAIL_MAX_LENGTH : NAME_MAX_LENGTH}
      placeholder={hint}
      aria-label={hint}
      {...(value !== undefined ? { value } : {})}
      onChange={(event) => onChanged(event.target.value)}
    />
  );
}

/** Long pass phrases fit; a pasted page of text is not sent as a password. */
export const PASSWORD_MAX_LENGTH = 64;

export interface PasswordInputProps {
  hint: string;
  hidden: boolean;
  /** Filled only while it holds a text that is not weak. */
  filled: boolean;
  onChanged: (text: string) => void;
  onToggleHidden: () => void;
  /** A message under the field. */
  error?: string;
  autoComplete?: 'current-password' | 'new-password';
  /** The look of the log-in screen's field (smaller hint, black cursor). */
  compact?: boolean;
}

export function PasswordInput({
  hint,
  hidden,
  filled,
  onChanged,
  onToggleHidden,
  error,
  autoComplete = 'current-password',
  compact = false,
}: PasswordInputProps) {
  const { t } = useTranslation();
  return (
    <div>
      <div
        className={`${styles.password} ${filled ? styles.passwordFilled : ''} ${error ? styles.passwordError : ''}`}
      >
        <input
          className={`${styles.passwordInput} ${compact ? styles.smallHint : ''}`}
          type={hidden ? 'password' : 'text'}
          autoComplete={autoComplete}
          autoCapitalize="off"
          spellCheck={false}
          maxLength={PASSWORD_MAX_LENGTH}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          onChange={(event) => onChanged(event.target.value)}
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={hidden ? t('ShowPassword') : t('HidePassword')}
          aria-pressed={!hidden}
          onClick={onToggleHidden}
        >
          {hidden ? (
            <Icon path={ICON_EYE_OFF} filled className={styles.eyeHidden} />
          ) : (
            <Icon path={ICON_EYE} filled className={styles.eyeShown} />
          )}
        </button>
      </div>
      {error && <p className={styles.error}>{error}</p>}
    </div>
  );
}

/** The mobile field of the account forms; the number is read as it is typed, not on save. */
export function MobileField({
  form,
  controller,
}: {
  form: {
    isMobileValid: boolean;
    phoneFocus: RefObject<HTMLInputElement | null>;
    onMobileChanged(text: string): void;
  };
  controller?: TextController;
}) {
  const { t } = useTranslation();
  return (
    <PhoneNumberSignUpWidget
      hintText={t('EnterMobile')}
      controllerPhone={controller}
      isValid={form.isMobileValid}
      focusNode={form.phoneFocus}
      onChanged={(text) => form.onMobileChanged(text)}
      onSaved={() => {}}
    />
  );
}

/** The texts a form filled from the stored user shows in its profile fields. */
export interface StoredProfile {
  name: string;
  email: string;
  mobile: TextController;
}

/** The name, e-mail and mobile fields of the sign-up form and the account details page. */
export function ProfileFields({ form, stored }: { form: ProfileFormViewModel; stored?: StoredProfile }) {
  const { t } = useTranslation();
  return (
    <>
      <AccountTextField
        type="name"
        hint={t('EnterName')}
        value={stored?.name}
        isValid={form.isNameValid}
        focusNode={form.nameFocus}
        onChanged={(text) => form.onNameChanged(text)}
      />
      <AccountTextField
        type="email"
        hint={t('EnterEmail')}
        value={stored?.email}
        isValid={form.isEmailValid}
        focusNode={form.emailFocus}
        onChanged={(text) => form.onEmailChanged(text)}
      />
      <MobileField form={form} controller={stored?.mobile} />
    </>
  );
}

/** The one password field of the log-in and sign-up forms. */
export interface PasswordForm {
  isPasswordHidden: boolean;
  password: string;
  isPasswordWeak: boolean;
  onPasswordChanged(text: string): void;
  togglePasswordHidden(): void;
}

export function FormPasswordInput({
  form,
  autoComplete,
}: {
  form: PasswordForm;
  autoComplete?: PasswordInputProps['autoComplete'];
}) {
  const { t } = useTranslation();
  return (
    <PasswordInput
      compact
      autoComplete={autoComplete}
      hint={t('EnterPassword')}
      hidden={form.isPasswordHidden}
      filled={form.password !== '' && !form.isPasswordWeak}
      onChanged={(text) => form.onPasswordChanged(text)}
      onToggleHidden={() => form.togglePasswordHidden()}
    />
  );
}
