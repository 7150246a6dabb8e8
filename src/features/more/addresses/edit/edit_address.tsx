/*
 * Draws the edit page around one view model, which takes its address from the hand-over and closes
 * the route with whatever result it passes. With an address the shared form page is shown; without
 * one, only the header and a message, so the back arrow still works.
 */
import { useTranslation } from 'react-i18next';
import { useRoute } from '@/core/router/navigator_view';
import { useViewModel } from '@/core/state/view_model';
import { BackButtonWidget } from '@/shared/presentation/widgets/back_button_widget';
import { AddressFormPage } from '@/features/more/addresses/address_form';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import styles from '@/features/more/addresses/address_form.module.css';
import frame from '@/features/more/addresses/address_pages.module.css';
import { EditAddressViewModel } from './edit_address_view_model';

export function EditAddress() {
  const { t } = useTranslation();
  const route = useRoute();
  const vm = useViewModel(() => new EditAddressViewModel((result) => route.pop(result)));
  const header = (
    <header className={`${shop.header} ${styles.header} ${styles.centredHeader}`}>
      <BackButtonWidget onPressed={() => vm.back()} />
      <h1 className={styles.centredTitle}>{t('EditAddress')}</h1>
    </header>
  );
  // The address is undefined when nothing was handed over. Returning here keeps the form and its
  // save button off the page.
  if (!vm.address) {
    return (
      <div className={`${shop.page} ${frame.page}`}>
        {header}
        <p className={styles.missing} role="status">
          {t('NoAddressToEdit')}
        </p>
      </div>
    );
  }
  return <AddressFormPage vm={vm} header={header} saveLabel={t('Edit')} />;
}
