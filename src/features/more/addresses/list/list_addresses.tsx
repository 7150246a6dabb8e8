/*
 * Draws the address book page: a card per saved address with edit and delete buttons and, in
 * select mode, a checkbox that chooses the shipping address. The components keep no address state
 * of their own; they read the view model while rendering and pass taps back to it as calls.
 * Whether its list is filled, empty, or absent with an error decides between the cards, the empty
 * notice and the retry. Closing runs through the callback given to the view model, which pops the
 * route.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@/core/router/navigator_view';
import { useViewModel } from '@/core/state/view_model';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { EmptyScreen } from '@/shared/presentation/widgets/empty_screen';
import { PhoneText } from '@/shared/presentation/widgets/phone_text';
import { addressIdText } from '@/features/more/addresses/address_requests';
import type { AddressModel } from '@/features/more/addresses/model/address_model';
import { ListAddressesViewModel } from './list_addresses_view_model';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import { onFirstTap } from '@/core/state/action';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import frame from '@/features/more/addresses/address_pages.module.css';
import styles from './list_addresses.module.css';

/** The card's second line: a blank, the area, the block and the street run into the building. */
export function addressLine(address: AddressModel): string {
  // Joined without a separator, so the pieces carry their own blanks and dashes, and street and
  // building touch: area "Hawalli" and block "5" give " Hawalli - 5 - Tunis St21". An absent field
  // becomes an empty text while its dash stays.
  return [
    ' ',
    address.area ?? '',
    ' - ',
    address.block ?? '',
    ' - ',
    address.street ?? '',
    address.building ?? '',
  ].join('');
}

function AddressCard({ address, vm }: { address: AddressModel; vm: ListAddressesViewModel }) {
  const { t } = useTranslation();
  // Every card repeats the same button labels, so the checkbox and both buttons point at this id
  // to be described by the address name. It has to differ from card to card, which useId ensures.
  const nameId = useId();
  return (
    <article className={styles.card} data-testid="address-card">
      <div className={styles.cardTop}>
        <h2 id={nameId} className={styles.name}>
          {address.addressName ?? ''}
        </h2>
        {vm.selectMode && (
          <input
            type="checkbox"
            className={`${shop.check} ${styles.check}`}
            checked={vm.isChosen(address)}
            aria-label={t('ChooseAddress')}
            aria-describedby={nameId}
            onChange={() => vm.choose(address)}
          />
        )}
      </div>
      <p className={styles.line}>{addressLine(address)}</p>
      <p className={styles.mobile}>
        <PhoneText number={address.mobile} />
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.edit}
          aria-describedby={nameId}
          onClick={onFirstTap(() => void vm.edit(address))}
        >
          {t('Edit')}
        </button>
        <button
          type="button"
          className={styles.delete}
          aria-describedby={nameId}
          onClick={onFirstTap(() => void vm.deleteAddresses(addressIdText(address)))}
        >
          {t('Delete')}
        </button>
      </div>
    </article>
  );
}

/**
 * Cards are keyed by the address id as text, so a card keeps its identity when another one is
 * deleted; the position in the list steps in when that text is empty.
 */
export function ListAddresses() {
  const { t } = useTranslation();
  const route = useRoute();
  const vm = useViewModel(() => new ListAddressesViewModel((result) => route.pop(result)));
  // Undefined and an empty array mean different things here: undefined is a list not read yet, an
  // empty array is a book without addresses.
  const addresses = vm.addresses;

  // While the first load runs there is neither a list nor an error, so the main part stays blank
  // under the busy overlay.
  return (
    <div className={`${shop.page} ${frame.page}`}>
      <header className={`${shop.header} ${styles.header}`}>
        <BackButtonWidget onPressed={() => vm.back()} />
        <h1 className={styles.title}>{t('AddressBook')}</h1>
        <span className={styles.spacer} aria-hidden="true" />
      </header>
      <main className={frame.scroll}>
        {addresses && addresses.length > 0 && (
          <div className={styles.list}>
            {addresses.map((address, i) => (
              <AddressCard key={addressIdText(address) || i} address={address} vm={vm} />
            ))}
          </div>
        )}
        {!addresses && vm.loadError !== undefined && (
          <ReloadWidget message={vm.loadError} onRetry={() => void vm.getAddresses()} />
        )}
        {addresses && addresses.length === 0 && (
          <EmptyScreen
            imagePath="assets/svg_images/no_address.svg"
            title={t('noAddresses')}
            text={t('npAddresses')}
            showButton={false}
          />
        )}
      </main>
      <footer className={`${shop.bar} ${frame.bottom}`}>
        <button type="button" className={shop.primary} onClick={onFirstTap(() => void vm.addAddress())}>
          {t('AddAddress')}
        </button>
      </footer>
      <BusyOverlay show={vm.isLoading} />
    </div>
  );
}
