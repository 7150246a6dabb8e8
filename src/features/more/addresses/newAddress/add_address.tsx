/*
 * Draws the page for a new address by handing a view model, a header and a save label to the
 * shared address form. The header's back arrow and location button call the view model directly,
 * and the form receives the same instance, so a place picked through the header shows up in the
 * form's inputs. The view model closes the page through the callback that pops the route.
 */
import { useTranslation } from 'react-i18next';
import { useRoute } from '@/core/router/navigator_view';
import { useViewModel } from '@/core/state/view_model';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { Icon } from '@/shared/presentation/widgets/icon';
import { AddressFormPage } from '@/features/more/addresses/address_form';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import styles from '@/features/more/addresses/address_form.module.css';
import { AddNewAddressViewModel } from './add_new_address_view_model';

const ICON_PLACE =
  'M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.9 6.5 12.5 6.5 12.5s6.5-7.6 6.5-12.5A6.5 6.5 0 0 0 12 2.5zm0 9a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

export function AddAddress() {
  const { t } = useTranslation();
  const route = useRoute();
  // The callback passes on whatever result the view model closes with, so the page itself need not
  // know why it closes.
  const vm = useViewModel(() => new AddNewAddressViewModel((result) => route.pop(result)));
  const header = (
    <header className={`${shop.header} ${styles.header}`}>
      <BackButtonWidget onPressed={() => vm.back()} />
      <h1 className={styles.title}>{t('NewShipping')}</h1>
      <button type="button" className={styles.location} onClick={() => void vm.checkLocationPermission()}>
        <Icon path={ICON_PLACE} strokeWidth={1.8} />
        <span>{t('CurrentLocation')}</span>
      </button>
    </header>
  );
  return <AddressFormPage vm={vm} header={header} saveLabel={t('SaveAddress')} />;
}
