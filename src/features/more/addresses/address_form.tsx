// The inputs of the address forms, in screen order, and their bottom bar.
import { useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { PhoneNumberSignUpWidget } from '@/shared/presentation/widgets/phone_number_sign_up_widget';
import { Icon, ICON_DROP_DOWN } from '@/shared/presentation/widgets/icon';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import { onFirstTap } from '@/core/state/action';
import {
  FIELD_MAX_LENGTH,
  NOTES_MAX_LENGTH,
  type AddressFormViewModel,
  type FormField,
} from './address_form_view_model';
import frame from './address_pages.module.css';
import styles from './address_form.module.css';

/**
 * The input is controlled by the field's text, so the handler must end in a change of that text
 * and a redraw, or the typed character vanishes again.
 */
interface TextInputProps {
  label: string;
  hint: string;
  /**
   * The input shows text and never value: a full name cut to 2 characters is shown as typed while
   * value still holds the last acceptable name.
   */
  field: FormField;
  onChange: (text: string) => void;
  /**
   * Swaps the one-line input for a textarea of 3 rows, with a limit of 500 characters instead of
   * 100.
   */
  multiline?: boolean;
  /**
   * Reaches the one-line input only; the textarea does not take it.
   */
  autoComplete?: string;
}

/**
 * The length limit holds for typing only: a longer text that the view model sets is shown whole.
 */
function AddressTextInput({
  label,
  hint,
  field,
  onChange,
  multiline = false,
  autoComplete = 'off',
}: TextInputProps) {
  // Several of these inputs stand on one page, so the id that ties label and input is made per
  // instance; a fixed one would send label taps to the wrong input.
  const id = useId();
  // The mark chooses only the look here. It does not stop typing, and an unmarked input still
  // reports its changes.
  const look = `${styles.input} ${field.mark ? styles.marked : styles.unmarked}`;
  return (
    <div className={styles.group}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      {multiline ? (
        <textarea
          id={id}
          className={`${look} ${styles.notes}`}
          rows={3}
          maxLength={NOTES_MAX_LENGTH}
          placeholder={hint}
          autoCapitalize="sentences"
          value={field.text}
          onChange={(event) => onChange(event.target.value)}
        />
      ) : (
        <input
          id={id}
          className={look}
          type="text"
          maxLength={FIELD_MAX_LENGTH}
          placeholder={hint}
          autoComplete={autoComplete}
          autoCapitalize="words"
          value={field.text}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </div>
  );
}

/**
 * The select works by country name, and pickCountry looks the name up in the loaded list. Until a
 * country is chosen its name is missing, the value falls back to the empty string, and the
 * disabled first option shows as the placeholder. Being disabled, that option can't be picked to
 * clear a choice.
 */
function CountryDropdown({ vm, label }: { vm: AddressFormViewModel; label: string }) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className={styles.group}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <select
        id={id}
        className={styles.select}
        value={vm.country.countryName ?? ''}
        onChange={(event) => vm.pickCountry(event.target.value)}
      >
        <option value="" disabled>
          {t('Country')}
        </option>
        {vm.countries.map((country, i) => (
          <option key={country.countryId ?? i} value={country.countryName ?? ''}>
            {country.countryName}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * A text input with a list of matching cities under it. Typing only filters; the city changes when
 * a suggestion is tapped, so a text that merely looks like a title chooses nothing. Typing "sal"
 * with Hawalli, Salmiya and Jabriya loaded leaves Salmiya alone, and an empty input offers all the
 * cities.
 */
function AreaTypeAhead({ vm, label }: { vm: AddressFormViewModel; label: string }) {
  const { t } = useTranslation();
  const id = useId();
  // The list stays in the page while hidden, so aria-controls points to an existing element in
  // both states.
  const listId = useId();
  // Tracks whether the list may show; it appears only when there is also a match.
  const [open, setOpen] = useState(false);
  // A closed list counts as empty, and that one length drives both the hidden attribute and
  // aria-expanded, so the two can't disagree.
  const suggestions = open ? vm.areaSuggestions() : [];
  return (
    <div className={styles.group}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.typeAhead}>
        <input
          id={id}
          className={styles.area}
          type="text"
          role="combobox"
          autoComplete="off"
          aria-autocomplete="list"
          aria-expanded={suggestions.length > 0}
          aria-controls={listId}
          maxLength={FIELD_MAX_LENGTH}
          placeholder={t('PleaseSelectArea')}
          value={vm.area.text}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onChange={(event) => {
            // After a pick the input still has the focus, so no new focus event comes; without
            // this, further typing would leave the list closed.
            setOpen(true);
            vm.onAreaTyped(event.target.value);
          }}
        />
        <Icon path={ICON_DROP_DOWN} filled className={styles.arrow} />
        <ul id={listId} role="listbox" className={styles.suggestions} hidden={suggestions.length === 0}>
          {suggestions.map((city, i) => (
            <li
              key={city.id ?? i}
              role="option"
              aria-selected={city.id === vm.city.id}
              className={styles.suggestion}
              // Keeps the focus in the field until the tap ends, so the pick lands.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => {
                // The pick goes by title, so of two cities with the same title the first in the
                // list is chosen.
                vm.pickArea(city.title ?? '');
                // The prevented mouse-down means no blur follows the tap, so the list has to be
                // closed here.
                setOpen(false);
              }}
            >
              {city.title}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The form's inputs; each change goes to the view model, which keeps values and marks. */
export function AddressFormFields({ vm }: { vm: AddressFormViewModel }) {
  // Full name and phone have handlers of their own because their marks depend on the length of the
  // text; the plain inputs share one handler, and the area and the country go through their own
  // widgets.
  const { t } = useTranslation();
  const phoneFocus = useRef<HTMLInputElement>(null);
  // Binds a field once and gives back the handler for its input. The mark it leads to stays set
  // even when the input is emptied again, so missing values are found by the checks of a save, not
  // by the mark.
  const text = (field: FormField) => (value: string) => vm.onTextChanged(field, value);
  return (
    <div className={styles.form}>
      <AddressTextInput
        label={`${t('FullName')}*`}
        hint={t('FullName')}
        field={vm.fullName}
        autoComplete="name"
        onChange={(value) => vm.onFullNameChanged(value)}
      />
      <div className={styles.group}>
        <span className={styles.label}>{`${t('Phone')}*`}</span>
        <PhoneNumberSignUpWidget
          focusNode={phoneFocus}
          isValid={vm.phone.mark}
          hintText={t('EnterMobile')}
          controllerPhone={vm.phoneController}
          onChanged={(value) => vm.onPhoneChanged(value)}
          onSaved={() => {}}
        />
      </div>
      <div className={styles.choices}>
        <CountryDropdown vm={vm} label={`${t('Country')}*`} />
        <AreaTypeAhead vm={vm} label={`${t('PleaseSelectArea')}*`} />
      </div>
      <AddressTextInput
        label={`${t('Block')}*`}
        hint={t('Block')}
        field={vm.block}
        onChange={text(vm.block)}
      />
      <AddressTextInput
        label={`${t('Street')}*`}
        hint={t('Street')}
        field={vm.street}
        onChange={text(vm.street)}
      />
      <AddressTextInput label={t('Jada')} hint={t('Jada')} field={vm.jada} onChange={text(vm.jada)} />
      <AddressTextInput
        label={`${t('HouseBuilding')} * `}
        hint={t('HouseBuilding')}
        field={vm.building}
        onChange={text(vm.building)}
      />
      <AddressTextInput label={t('FloorNo')} hint={t('FloorNo')} field={vm.floor} onChange={text(vm.floor)} />
      <AddressTextInput label={t('FlatNo')} hint={t('FlatNo')} field={vm.flat} onChange={text(vm.flat)} />
      <AddressTextInput
        label={`${t('AddressName')} * `}
        hint={t('AddressName')}
        field={vm.addressName}
        onChange={text(vm.addressName)}
      />
      <AddressTextInput
        label={t('Notes')}
        hint={t('Notes')}
        field={vm.notes}
        multiline
        onChange={text(vm.notes)}
      />
    </div>
  );
}

/** The page frame: the header, the scrolling form, the save bar and the busy spinner. */
export function AddressFormPage({
  vm,
  header,
  saveLabel,
}: {
  /**
   * The forms differ in their subclass of this view model, which decides when the button looks
   * ready and what a save sends.
   */
  vm: AddressFormViewModel;
  header: ReactNode;
  saveLabel: string;
}) {
  // The button is only aria-disabled, so a tap on an unready one still reaches save, and the view
  // model decides whether to send or show a toast. The spinner covers both the load of the
  // countries and a running save, since isLoading joins the two.
  return (
    <div className={`${shop.page} ${frame.page}`}>
      {header}
      <main className={frame.scroll}>
        <AddressFormFields vm={vm} />
      </main>
      <footer className={`${shop.bar} ${frame.bottom}`}>
        <button
          type="button"
          className={shop.primary}
          aria-disabled={!vm.saveReady}
          onClick={onFirstTap(() => void vm.save())}
        >
          {saveLabel}
        </button>
      </footer>
      <BusyOverlay show={vm.isLoading} />
    </div>
  );
}
