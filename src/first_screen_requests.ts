// What the first screen draws from the server is asked at start-up, beside the loading of its code; the
// screen's own requests take the answers instead of asking again.
import { imageUrl } from '@/core/config';
import { Helper } from '@/core/helper/helper';
import { DioNetwork } from '@/core/network/dio_network';
import type { AppNavigator } from '@/core/router/navigator';
import { AppRouter } from '@/core/router/router';
import { sl } from '@/core/utils/service_locator';
import { HomeImplApi } from '@/features/home/data/data_sources/remote/home_impl_api';
import { MainWrapperState } from '@/features/home/home_core/main_wrapper_state';
import { prefetchFilterData } from '@/features/products/data/data_sources/remote/filter_data_request';
import { pageQuery } from '@/features/products/presentation/pages/list_products_query';
import { storeUpdate } from '@/platform/store_update';
import { handOver } from '@/shared/hand_over';
import { preloadPicture } from '@/shared/presentation/widgets/cached_image_widget';

const HOME = '/homePage';

/** By the first screen's address: what it asks first. The screens read the stored country, so it comes first. */
const FIRST_REQUESTS: Record<string, () => void> = {
  [HOME]: () => {
    // The first banner is the tab's largest picture: it is fetched with the payload, not when the tab draws it.
    void sl
      .get(HomeImplApi)
      .prefetchHome()
      .then((home) => {
        const banner = home?.sliders?.[0]?.image;
        if (banner) preloadPicture(imageUrl(banner));
      });
    // The shell asks the store first thing, and the ad waits for that answer: its code comes now.
    void storeUpdate();
  },
  // The Shop tab draws the home payload, without the new products.
  '/offers': () => void sl.get(HomeImplApi).prefetchHome({ firstProducts: false }),
  '/homePage/list': () => {
    void sl.get(HomeImplApi).prefetchNewProducts(pageQuery(handOver.listProductsQuery, 1));
    prefetchFilterData(DioNetwork.appAPI);
  },
};

/** A returning shopper's splash leads to the home tab, whose code starts loading too. */
export function askForFirstScreen(navigator: AppNavigator): void {
  const afterSplash = navigator.location === AppRouter.table.initialLocation && !Helper.getIsFirst();
  if (afterSplash) void navigator.preload(HOME);
  const ask = FIRST_REQUESTS[afterSplash ? HOME : navigator.location];
  if (!ask) return;
  MainWrapperState.restoreCountry();
  ask();
}
