// The More tab's menu: account, gifts and support rows, then log-in or log-out and account deletion.
import { useTranslation } from 'react-i18next';
import type { ParseKeys } from 'i18next';
import { tKey } from '@/core/i18n/t_key';
import { appNavigator } from '@/core/router/navigator';
import { useViewModel } from '@/core/state/view_model';
import { openRedeemPage, openMyBalancePage } from '@/shared/navigation/balance';
import { openMyAccountPage } from '@/shared/navigation/account';
import { openAddressBook } from '@/shared/navigation/addresses';
import { openLogInPage } from '@/shared/navigation/catalogue';
import {
  openAboutPage,
  openContactPage,
  openDeliveryPage,
  openGuidePage,
  openLanguagePage,
  openTermsPage,
  openWishlistPage,
} from '@/shared/navigation/more';
import { openMyOrdersPage } from '@/shared/navigation/orders';
import { LoginDialog } from '@/shared/presentation/widgets/login_dialog';
import { BusyOverlay } from '@/shared/presentation/widgets/busy_overlay';
import { ProfileViewModel } from '@/features/home/presentation/profile/viewModel/profile_view_model';
import { MENU_ICONS, MenuIcon } from './menu_icons';
import shop from '@/shared/presentation/pages/shop_page.module.css';
import styles from './profile_view.module.css';
import { ForwardArrowIcon } from '@/shared/presentation/widgets/arrow_icons';
import { onFirstTap } from '@/core/state/action';

/**
 * One row as plain data: `Rows` draws it and decides on a tap whether `open` may run.
 */
interface MenuRow {
  /**
   * A translation key, not the shown text. It also serves as the React key, so it must be unique
   * within its list.
   */
  label: ParseKeys;
  /**
   * SVG path data from `MENU_ICONS`, handed to `MenuIcon` unchanged.
   */
  icon: string;
  /** Opens the row's page; resolves when it closes. */
  open: () => Promise<unknown>;
  /** Guests get the log-in sheet instead. */
  needsLogin?: boolean;
}

/**
 * The lists are built once when the module loads, so they hold keys only; translating happens at
 * render and follows the current language. Orders and the wishlist have no `needsLogin`, so their
 * pages open for guests too.
 */
const ACCOUNT_ROWS: MenuRow[] = [
  { label: tKey('Orders'), icon: MENU_ICONS.orders, open: openMyOrdersPage },
  { label: tKey('AccountDetails'), icon: MENU_ICONS.account, open: openMyAccountPage, needsLogin: true },
  { label: tKey('AddressBook'), icon: MENU_ICONS.address, open: openAddressBook, needsLogin: true },
  { label: tKey('MyWishlist'), icon: MENU_ICONS.wishlist, open: openWishlistPage },
  { label: tKey('LanguageAndCurrency'), icon: MENU_ICONS.language, open: openLanguagePage },
];

/**
 * Both rows need an account: a guest sees them but gets the log-in sheet on a tap.
 */
const GIFT_ROWS: MenuRow[] = [
  { label: tKey('Redeem'), icon: MENU_ICONS.gift, open: openRedeemPage, needsLogin: true },
  { label: tKey('MyBalance'), icon: MENU_ICONS.balance, open: openMyBalancePage, needsLogin: true },
];

/**
 * No row here sets `needsLogin`, so support and shop information open for everyone.
 */
const SUPPORT_ROWS: MenuRow[] = [
  { label: tKey('REACHOUTTOUS'), icon: MENU_ICONS.mail, open: openContactPage },
  { label: tKey('Terms'), icon: MENU_ICONS.terms, open: openTermsPage },
  { label: tKey('AboutApp'), icon: MENU_ICONS.about, open: openAboutPage },
  { label: tKey('DeliveryPolicy'), icon: MENU_ICONS.delivery, open: openDeliveryPage },
  { label: tKey('FAQSGuides'), icon: MENU_ICONS.faq, open: openGuidePage },
];

/**
 * The three lists get the same view model and so share its single `open` action: while a page
 * opened from one list is still open, taps in the other lists are ignored as well.
 */
function Rows({ rows, vm }: { rows: MenuRow[]; vm: ProfileViewModel }) {
  const { t } = useTranslation();
  // The returned promise is what keeps the action busy, so a row's `open` must settle only when
  // its page has closed. Resolving early would let a second tap stack another page; a promise that
  // stayed pending would leave the whole menu locked.
  const open = (row: MenuRow) =>
    void vm.open.run(async () => {
      // Guest status is read at the tap, not at render. Returning the sheet's result, instead of
      // only calling `showSheet`, puts the sheet under the same lock as a page.
      if (row.needsLogin && vm.isGuest) return appNavigator.showSheet(() => <LoginDialog />);
      return row.open();
    });
  return (
    <ul className={styles.rows}>
      {rows.map((row) => (
        <li key={row.label} className={styles.item}>
          <button type="button" className={styles.row} onClick={onFirstTap(() => open(row))}>
            <span className={styles.iconBox}>
              <MenuIcon path={row.icon} />
            </span>
            <span className={styles.label}>{t(row.label)}</span>
            <ForwardArrowIcon className={styles.arrow} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Lays out the menu and picks the guest or the account variant. Loading, log-out and deletion
 * belong to the view model; this component only reads its flags and passes taps on.
 */
export function ProfileView() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new ProfileViewModel());
  // Read once so that the greeting, the main button and the delete button agree within a render.
  // The view model's token is empty until `init` has read the stored one, and an empty token
  // counts as a guest.
  const isGuest = vm.isGuest;
  // A guest gets the greeting and a log-in button, a logged-in shopper a log-out button and
  // account deletion. Log-out and deletion run through one shared action in the view model, so
  // tapping one right after the other leaves the account only once.
  return (
    <div className={`${shop.fullPage} ${styles.page}`}>
      {/* Behind the menu, which stays usable while the contact data loads. */}
      <BusyOverlay show={vm.isLoading} over="page" />
      <div className={styles.menu}>
        {isGuest && <p className={styles.welcome}>{t('WelcomwGuest')}</p>}
        <h1 className={styles.heading}>{t('MyAccount')}</h1>
        <Rows rows={ACCOUNT_ROWS} vm={vm} />
        <h2 className={styles.heading}>{t('MyGifts')}</h2>
        <Rows rows={GIFT_ROWS} vm={vm} />
        <h2 className={styles.heading}>{t('Support')}</h2>
        <Rows rows={SUPPORT_ROWS} vm={vm} />
        <button
          type="button"
          className={`${shop.filledButton} ${styles.logButton}`}
          onClick={() => (isGuest ? openLogInPage() : vm.logout())}
        >
          {t(isGuest ? 'Login' : 'Logout')}
        </button>
        {!isGuest && (
          <button type="button" className={styles.delete} onClick={() => vm.deleteAccount()}>
            {t('DeleteAccount')}
          </button>
        )}
      </div>
    </div>
  );
}
