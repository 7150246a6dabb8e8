// About the shop, with its social links.
import { useTranslation } from 'react-i18next';
import { useViewModel } from '@/core/state/view_model';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import { SocialLinks } from './social_links';
import { AboutUsViewModel } from './about_us_view_model';
import { InfoPage } from './info_page';
import styles from './about_us_page.module.css';

/**
 * The footer's retry asks for the links alone and leaves the text as it is. While they load for
 * the first time there is neither error nor list, so only the headings show. If the text itself
 * fails, InfoPage shows its own retry and leaves the footer out.
 */
export function AboutUsPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new AboutUsViewModel());
  const footer = (
    <div className={styles.footer}>
      <h2 className={styles.heading}>{t('SocialProfiles')}</h2>
      <p className={styles.connect}>{t('Connect')}</p>
      {vm.socialsError !== undefined ? (
        <ReloadWidget message={vm.socialsError} onRetry={() => void vm.getSocial()} />
      ) : (
        vm.socials && <SocialLinks socials={vm.socials} height={45} />
      )}
    </div>
  );
  return <InfoPage vm={vm} title="AboutApp" footer={footer} />;
}
