import { ApiResponse } from '@/core/network/base_response';
import { EarlyAnswers, requestKey } from '@/core/network/early_answers';
import { readAnswer, type HttpClient, type HttpResponse } from '@/core/network/request';
import { getCategoryDataPath } from '@/core/utils/constant/network_constant';
import { CategoryItemModel } from '@/features/home/domain/model/depertments/category_item_model';
import { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import { newProductsQuery } from '@/features/home/domain/new_products_query';
import { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';

const HOME_DATA = '/get_home_data';
const PRODUCT_SEARCH = '/product_search';

export abstract class AbstractHomeApi {
  abstract getHome(): Promise<HomeCoreModel>;
  abstract getHomeNewProducts(query: ProductQuery): Promise<ProductsCategoryModel>;
  abstract getCategoryData(departmentId: number): Promise<CategoryItemModel>;
}

/** The home side's requests on the shared client; every failure comes out as one of the two exceptions. */
export class HomeImplApi extends AbstractHomeApi {
  private readonly early = new EarlyAnswers();

  constructor(private readonly client: HttpClient) {
    super();
  }

  getHome(): Promise<HomeCoreModel> {
    return this.early.take<HomeCoreModel>(HOME_DATA) ?? this.askHome();
  }

  getHomeNewProducts(query: ProductQuery): Promise<ProductsCategoryModel> {
    return (
      this.early.take<ProductsCategoryModel>(requestKey(PRODUCT_SEARCH, query)) ?? this.askNewProducts(query)
    );
  }

  /**
   * Asks at start-up for what the home tab draws first, while its code is still on the way: the payload and page
   * 1 of the new products, side by side (one after the other they cost the first screen a round trip). The tab
   * keeps its own order, payload then products, and its requests take these answers. Gives the payload as soon as
   * it is here (undefined when the request failed: the tab's own request reports). Without `firstProducts` (a
   * first screen that shows no new products) only the payload is asked.
   */
  prefetchHome({ firstProducts = true } = {}): Promise<HomeCoreModel | undefined> {
    const home = this.early.start(HOME_DATA, () => this.askHome());
    if (firstProducts) {
      const firstPage = newProductsQuery(1);
      const products = this.prefetchNewProducts(firstPage);
      // After a failed payload the tab asks for the page only on its retry: a page that failed too is asked afresh.
      void Promise.allSettled([home, products]).then(([payload, page]) => {
        if (payload.status === 'rejected' && page.status === 'rejected') {
          this.early.drop(requestKey(PRODUCT_SEARCH, firstPage));
        }
      });
    }
    return home.catch(() => undefined);
  }

  /** Asks at start-up for the products page a first screen draws; that screen's request takes it. */
  prefetchNewProducts(query: ProductQuery): Promise<ProductsCategoryModel> {
    return this.early.start(requestKey(PRODUCT_SEARCH, query), () => this.askNewProducts(query));
  }

  private askHome(): Promise<HomeCoreModel> {
    return this.read(this.client.get<unknown>(HOME_DATA), (json) => HomeCoreModel.fromJson(json));
  }

  private askNewProducts(query: ProductQuery): Promise<ProductsCategoryModel> {
    return this.read(this.client.get<unknown>(PRODUCT_SEARCH, { params: query }), (json) =>
      ProductsCategoryModel.fromJson(json),
    );
  }

  getCategoryData(departmentId: number): Promise<CategoryItemModel> {
    return this.read(this.client.get<unknown>(getCategoryDataPath(departmentId)), (json) =>
      CategoryItemModel.fromJson(json),
    );
  }

  private read<T>(request: Promise<HttpResponse>, reader: (json: unknown) => T): Promise<T> {
    // An absent or null "data" reads as an empty record.
    return readAnswer(request, (body) => ApiResponse.fromJson(body, (data) => reader(data ?? {})).data);
  }
}
