// The sub-categories page: the chosen category's sub-categories in an auto-playing carousel over its products.
import { useTranslation } from 'react-i18next';
import { useViewModel } from '@/core/state/view_model';
import { AppLoader } from '@/shared/presentation/widgets/app_loader';
import { CategorySubTile } from '@/shared/presentation/widgets/category_sub_tile';
import { ErrorGetHomeState, LoadingGetHomeState } from '@/features/home/presentation/bloc/home_state';
import { CataloguePage, CatalogueStatus } from '@/shared/presentation/widgets/catalogue_page';
import { CategoryProductsView } from './category_products_view';
import { SubCategoriesStatePage } from './sub_categories_state_page';

export function SubCategoriesPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new SubCategoriesStatePage());
  const { state } = vm;
  // Loading and error states replace the whole body. The other states, products arriving included,
  // fall through to the carousel and product list.
  let body;
  if (state instanceof LoadingGetHomeState) body = <CatalogueStatus spinner={<AppLoader />} />;
  else if (state instanceof ErrorGetHomeState) {
    // The retry asks for the sub-categories again, not just for the product page that failed.
    // Without a chosen category canRetry is false, so no retry handler is passed.
    body = (
      <CatalogueStatus
        spinner={<AppLoader />}
        failure={{ message: state.message, onRetry: vm.canRetry ? () => vm.callCategoriesData() : undefined }}
      />
    );
  } else {
    // The list is undefined until the first answer, which gives no tiles. An item without an id
    // takes its index as key, such as "i0", which cannot equal a numeric id.
    const tiles = (vm.subCategories ?? []).map((item, i) => (
      <CategorySubTile key={item.id ?? `i${i}`} model={item} />
    ));
    body = (
      <CategoryProductsView
        vm={vm}
        tiles={tiles}
        tileFraction={0.35}
        carouselLabel={t('SubCategories')}
        testId="sub-categories-scroll"
      />
    );
  }
  return <CataloguePage>{body}</CataloguePage>;
}
