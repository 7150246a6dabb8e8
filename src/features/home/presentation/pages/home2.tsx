// The Shop tab: the categories of the last home payload as a grid.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useObservable } from '@/core/state/observable';
import { handOver } from '@/shared/hand_over';
import { BackgroundPage } from '@/shared/presentation/pages/background_page';
import { AppLoader } from '@/shared/presentation/widgets/app_loader';
import { assetUrl } from '@/shared/presentation/widgets/asset_url';
import { CategoryShopTile } from '@/shared/presentation/widgets/category_shop_tile';
import { ReloadWidget } from '@/shared/presentation/widgets/reload_widget';
import { SearchVoiceInput } from '@/shared/presentation/widgets/search_voice_widget';
import { homePayloadRequest, loadHomePayload } from '@/features/home/presentation/home_payload';
import styles from './home2.module.css';

// Two columns: the first three rows are in the first screen.
const FIRST_SCREEN_TILES = 6;

export function ShopPage() {
  const { t } = useTranslation();
  // The home tab loads the payload; the tab asks for it itself when nobody has (it is the first screen).
  const home = useObservable(handOver.homeModel);
  const request = useObservable(homePayloadRequest);
  useEffect(() => {
    if (!handOver.homeModel.value && homePayloadRequest.value.kind === 'none') void loadHomePayload();
  }, []);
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
                <CategoryShopTile model={category} eager={i < FIRST_SCREEN_TILES} />
              </div>
            ))}
          </div>
        ) : request.kind === 'failed' ? (
          <div className={styles.loading}>
            <ReloadWidget message={request.message} onRetry={() => void loadHomePayload()} />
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
