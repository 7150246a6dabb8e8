/*
 * Sends the product requests through the shared HttpClient and turns their answers into models.
 * Each method gives readAnswer the pending request together with a callback, which unwraps the
 * ApiResponse envelope and builds the model from its "data". The reads return that data without
 * looking at "check"; the notify request does look and turns a refusal into an exception.
 */
import { ApiResponse } from '@/core/network/base_response';
import { ServerException } from '@/core/network/error/exceptions';
import { readAnswer, type HttpClient } from '@/core/network/request';
import { getProductPath } from '@/core/utils/constant/network_constant';
import { DepartmentsModel } from '@/features/home/domain/model/departments_model';
import type { ProductQuery } from '@/features/home/domain/repositories/abstract_home_repository';
import { EmptyResponseModel } from '@/features/products/domain/model/empty_response';
import { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import { ProductsCategoryModel } from '@/features/products/domain/model/products_category_model';

export abstract class AbstractProductsApi {
  abstract getDepartmentCategory(id: number): Promise<DepartmentsModel[]>;
  abstract getProducts(query: ProductQuery): Promise<ProductsCategoryModel>;
  abstract productDetailsApi(id: number): Promise<ProductDetailsModel>;
  abstract productNotifyMe(body: Record<string, string>): Promise<EmptyResponseModel>;
}

/** The products side's requests on the shared client; every failure comes out as one of the two exceptions. */
export class ProductsImplApi extends AbstractProductsApi {
  constructor(private readonly client: HttpClient) {
    super();
  }

  getDepartmentCategory(id: number): Promise<DepartmentsModel[]> {
    return readAnswer(
      this.client.get<unknown>(`/get_department_category/${id}`),
      (response) =>
        ApiResponse.fromJson(response, (data) => {
          // Thrown inside the callback, so a malformed answer goes through readAnswer like other
          // reading errors. A null handed in here fails too, whereas the calls below replace null
          // with an empty object.
          if (!Array.isArray(data)) throw new TypeError('"data" must be a list of departments');
          return data.map((item: unknown) => DepartmentsModel.fromJson(item));
        }).data,
    );
  }

  getProducts(query: ProductQuery): Promise<ProductsCategoryModel> {
    return readAnswer(
      this.client.get<unknown>('/product_search', { params: query }),
      (response) => ApiResponse.fromJson(response, (data) => ProductsCategoryModel.fromJson(data ?? {})).data,
    );
  }

  productDetailsApi(id: number): Promise<ProductDetailsModel> {
    return readAnswer(
      this.client.get<unknown>(getProductPath(id)),
      (response) => ApiResponse.fromJson(response, (data) => ProductDetailsModel.fromJson(data ?? {})).data,
    );
  }

  /** Unlike the reads, a refusal ("check" false) is a failure here, carrying the answer's "msg". */
  productNotifyMe(body: Record<string, string>): Promise<EmptyResponseModel> {
    return readAnswer(this.client.post<unknown>('/product_notifi_me', body), (response, status) => {
      // The data is read before "check" is tested, so the empty object gives the model something
      // to read when a refusal comes with null data.
      const answer = ApiResponse.fromJson(response, (data) => EmptyResponseModel.fromJson(data ?? {}));
      // With || an empty "msg" also falls back to the general text, which ?? would let through.
      if (!answer.check) throw new ServerException(answer.msg || 'Unknown Error', status);
      return answer.data;
    });
  }
}
