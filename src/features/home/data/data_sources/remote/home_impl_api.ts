import { ApiResponse } from '@/core/network/base_response';
import { readAnswer, type HttpClient, type HttpResponse } from '@/core/network/request';
import { getCategoryDataPath } from '@/core/utils/constant/network_constant';
import { CategoryItemModel } from '@/features/home/domain/model/depertments/category_item_model';
import { HomeCoreModel } from '@/features/home/domain/model/home_core_model';
import { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';
import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';

export abstract class AbstractHomeApi {
  abstract getHome(): Promise<HomeCoreModel>;
  abstract getHomeNewProducts(query: ProductQuery): Promise<ProductsCategoryModel>;
  abstract getCategoryData(departmentId: number): Promise<CategoryItemModel>;
}

/** The home side's requests on the shared client; every failure comes out as one of the two exceptions. */
export class HomeImplApi extends AbstractHomeApi {
  constructor(private readonly client: HttpClient) {
    super();
  }

  getHome(): Promise<HomeCoreModel> {
    return this.read(this.client.get<unknown>('/get_home_data'), (json) => HomeCoreModel.fromJson(json));
  }

  getHomeNewProducts(query: ProductQuery): Promise<ProductsCategoryModel> {
    return this.read(this.client.get<unknown>('/product_search', { params: query }), (json) =>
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
