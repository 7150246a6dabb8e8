// A page of a paged product grid fed by the home pipeline: the spinner while its first page loads, the failure
// with its retry, otherwise what the page draws.
import type { ReactNode } from 'react';
import type { PagedProductsState } from '@/shared/presentation/pages/paged_products_state';
import { CataloguePage, CatalogueStatus } from '@/shared/presentation/widgets/catalogue_page';
import {
  ErrorGetHomeState,
  LoadingGetHomeState,
  type HomeState,
} from '@/features/home/presentation/bloc/home_state';
import type { HomeEvent } from '@/features/home/presentation/bloc/home_event';

interface PagedProductsPageProps {
  vm: PagedProductsState<HomeEvent, HomeState> & { state: HomeState };
  children: ReactNode;
}

export function PagedProductsPage({ vm, children }: PagedProductsPageProps) {
  const { state } = vm;
  let body = children;
  if (state instanceof LoadingGetHomeState) body = <CatalogueStatus />;
  else if (state instanceof ErrorGetHomeState) {
    body = (
      <CatalogueStatus failure={{ message: state.message, onRetry: () => vm.callCollectionProducts(true) }} />
    );
  }
  return <CataloguePage>{body}</CataloguePage>;
}
