// The departments page: every department in an auto-playing carousel over the products of all of them.
import { useTranslation } from 'react-i18next';
import { useViewModel } from '@/core/state/view_model';
import { AppLoader } from '@/shared/presentation/widgets/app_loader';
import { CateSubTile } from '@/shared/presentation/widgets/cate_sub_tile';
import {
  ErrorGetProductsState,
  LoadingGetProductsState,
} from '@/features/products/presentation/bloc/products_state';
import { CataloguePage, CatalogueStatus } from '@/shared/presentation/widgets/catalogue_page';
import { CategoryProductsView } from './category_products_view';
import { DepartmentsStatePage } from './departments_state_page';

/**
 * The state picks one of three bodies, and the last branch takes every state that is neither
 * loading nor an error. On a first visit the carousel therefore appears as soon as the departments
 * arrive, over a grid that stays empty until the first product page is in.
 */
export function DepartmentProductspage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new DepartmentsStatePage());
  const { state } = vm;
  let body;
  if (state instanceof LoadingGetProductsState) body = <CatalogueStatus spinner={<AppLoader />} />;
  else if (state instanceof ErrorGetProductsState) {
    // The retry goes back to the department request even when it was a product page that failed;
    // the departments' answer then asks for that page again.
    body = (
      <CatalogueStatus
        spinner={<AppLoader />}
        failure={{ message: state.message, onRetry: () => vm.callCategoriesOfDepartment() }}
      />
    );
  } else {
    // A department without an id has nowhere to lead.
    const tiles = (vm.departments ?? [])
      .filter((department) => department.id !== undefined)
      .map((department) => <CateSubTile key={department.id} model={department} />);
    // `departments` is absent before the first answer, which gives no tiles and so no carousel.
    body = (
      <CategoryProductsView
        vm={vm}
        tiles={tiles}
        tileFraction={0.38}
        carouselLabel={t('Departments')}
        testId="departments-scroll"
      />
    );
  }
  return <CataloguePage>{body}</CataloguePage>;
}
