// The Shop tab: the categories of the last home payload as a grid.
import { useTranslation } from 'react-i18next';
import { useObservable } from '@/core/state/observable';
import { handOver } from '@/shared/hand_over';
import { BackgroundPage } from '@/shared/presentation/pages/background_page';
import { AppLoader } from '@/shared/presentation/widgets/app_loader';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import { CategoryShopTile } from '@/shared/presentation/widgets/category_shop_tile';
import { SearchVoiceInput } from '@/shared/presentation/widgets/search_voice_widget';
import styles from './home2.module.css';

export function ShopPage() {
  const { t } = useTranslation();
  // The home tab loads the payload; until it arrives the tab shows the loader.
  const home = useObservable(handOver.homeModel);
  return (
    <BackgroundPage>
      <div className={styles.page}>
        <img
          className={styles.logo}
          src={assetUrl('assets/images/logo.png')}
          alt={t('appName')}
          width={170}
          height={50}
        />
        <SearchVoiceInput widthReduction={0} />
        {home ? (
          <div className={styles.grid}>
            {(home.categorys ?? []).map((category, i) => (
              <div key={category.id ?? i} className={styles.cell}>
                <CategoryShopTile model={category} />
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.loading}>
            <AppLoader />
          </div>
        )}
      </div>
    </BackgroundPage>
  );
}
