import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { ApiResponse } from '../../../../../core/network/base_response';
import { handleDioError } from '../../../../../core/network/error/dio_error_handler';
import { CancelTokenException, ServerException } from '../../../../../core/network/error/exceptions';
import { toNetworkError } from '../../../../../core/network/error/network_error';
import { getCategoryDataPath } from '../../../../../core/utils/constant/network_constant';
import { CategoryItemModel } from '../../../domain/model/depertments/category_item_model';
import { HomeCoreModel } from '../../../domain/model/home_core_model';
import { ProductsCategoryModel } from '../../../../products/domain/model/products_category_model';
import type { ProductQuery } from '../../../domain/repositories/abstract_home_repository';

export abstract class AbstractHomeApi {
  abstract getHome(): Promise<HomeCoreModel>;
  abstract getHomeNewProducts(query: ProductQuery): Promise<ProductsCategoryModel>;
  abstract getCategoryData(departmentId: number): Promise<CategoryItemModel>;
}

/** The home side's requests on the shared client; every failure comes out as one of the two exceptions. */
export class HomeImplApi extends AbstractHomeApi {
  constructor(private readonly client: AxiosInstance) {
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

  private async read<T>(request: Promise<AxiosResponse<unknown>>, reader: (json: unknown) => T): Promise<T> {
    try {
      const response = await request;
      const body = response.data;
      if (body === undefined || body === null || body === '') {
        throw new ServerException('Unknown Error', response.status);
      }
      // An absent or null "data" reads as an empty record.
      return ApiResponse.fromJson(body, (data) => reader(data ?? {})).data;
    } catch (error) {
      throw toException(error);
    }
  }
}

function toException(error: unknown): Error {
  if (error instanceof ServerException || error instanceof CancelTokenException) return error;
  if (axios.isCancel(error) || axios.isAxiosError(error)) {
    const networkError = toNetworkError(error);
    const message = handleDioError(networkError);
    return networkError.kind === 'cancel'
      ? new CancelTokenException(message, networkError.status)
      : new ServerException(message, networkError.status);
  }
  return new ServerException(error instanceof Error ? error.message : String(error));
}
