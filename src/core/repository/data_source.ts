import type { ApiResult } from '@/core/api/api_result';
import type { IdEntity } from '@/core/entity/id_entity';
import type { ListEntity } from '@/core/entity/list_entity';
import type { LoginEntity } from '@/core/entity/login_entity';
import type { PersonnelEntity } from '@/core/entity/personnel_entity';
import type { ProductEntity } from '@/core/entity/product_entity';
import type { ProfileEntity } from '@/core/entity/profile_entity';
import type { TransactionEntity } from '@/core/entity/transaction_entity';
import { ApiModel } from '@/core/model/api_model';
import { hoursMinutesOf, type WorkingHourModel } from '@/core/model/working_hour_model';
import { ApiClient } from '@/core/source/remote/api_client';
import { FunctionUtil } from '@/util/function_util';

const drugstore = 'api/v1/Drugstore/';

/** The service's operations: one request each, answered unchanged. */
export class DataSource {
  /**
   * `quiet` requests are a background check nobody waits for: without an answer they fail
   * at once, with no connectivity dialog.
   */
  constructor(private readonly quiet = false) {}

  loginDataSource(entity: LoginEntity): Promise<ApiResult> {
    return this.post(drugstore + 'Login', {
      phone: entity.phone,
      password: entity.password,
      code: entity.code,
    });
  }

  sendCodeDataSource(entity: LoginEntity): Promise<ApiResult> {
    return this.post(drugstore + 'SendCode', { phone: entity.phone });
  }

  resetPasswordDataSource(entity: LoginEntity): Promise<ApiResult> {
    return this.post(drugstore + 'ResetPassword', { password: entity.password });
  }

  applicationClientUpdatesDataSource(): Promise<ApiResult> {
    return this.get(drugstore + 'ApplicationClientUpdates');
  }

  getBaseUrlsDataSource(): Promise<ApiResult> {
    return this.get('api/v1/GetBaseUrls');
  }

  getStaticContentsDataSource(): Promise<ApiResult> {
    return this.get(drugstore + 'GetStaticContents');
  }

  getProfileDataSource(): Promise<ApiResult> {
    return this.get(drugstore + 'GetProfile');
  }

  updateProfileDataSource(entity: ProfileEntity): Promise<ApiResult> {
    return this.post(drugstore + 'UpdateProfile', {
      shippingPrice: entity.shippingPrice,
      freeShippingMinSubOrderAmount: entity.freeShippingMinSubOrderAmount,
      workingHours: this._mapWorkingHourListToJsonList(entity.workingHours),
      isOpen: entity.isOpen,
    });
  }

  getOrdersListDataSource(entity: ListEntity): Promise<ApiResult> {
    return this.post(
      drugstore + 'GetOrdersList',
      {
        page: entity.page,
        pageSize: entity.pageSize,
        orderStatus: entity.filter,
      },
      entity.onNoAnswer,
    );
  }

  getOrderDetailDataSource(entity: IdEntity): Promise<ApiResult> {
    return this.post(drugstore + 'GetOrderDetail', { orderId: entity.id });
  }

  sendOrderDataSource(entity: IdEntity): Promise<ApiResult> {
    return this.post(drugstore + 'SendOrder', { orderId: entity.id });
  }

  getProductListDataSource(entity: ListEntity): Promise<ApiResult> {
    return this.post(
      drugstore + 'ProductList',
      {
        page: entity.page,
        pageSize: entity.pageSize,
        onlyPublishedProducts: entity.filter,
      },
      entity.onNoAnswer,
    );
  }

  getProductListByCategoryIdDataSource(entity: ListEntity): Promise<ApiResult> {
    return this.post(drugstore + 'GetProductListByCategoryId', {
      page: entity.page,
      pageSize: entity.pageSize,
      categoryId: entity.filter,
    });
  }

  searchDataSource(entity: ListEntity): Promise<ApiResult> {
    return this.post(drugstore + 'SearchProduct', {
      page: entity.page,
      pageSize: entity.pageSize,
      phrase: entity.filter,
    });
  }

  getProductByIdDataSource(entity: IdEntity): Promise<ApiResult> {
    return this.post(drugstore + 'GetProductById', { productId: entity.id });
  }

  updateProductDataSource(entity: ProductEntity): Promise<ApiResult> {
    return this.post(drugstore + 'UpdateProduct', {
      productId: entity.productId,
      oldPrice: entity.oldPrice,
      price: entity.price,
      orderMinimumQuantity: entity.orderMinimumQuantity,
      orderMaximumQuantity: entity.orderMaximumQuantity,
      stockQuantity: entity.stockQuantity,
      quantityToChange: entity.quantityToChange,
      expireDateAttribute: entity.expireDateAttribute,
      published: entity.published,
    });
  }

  getCategoryMenuDataSource(): Promise<ApiResult> {
    return this.post(drugstore + 'GetCategoryMenu');
  }

  getTransactionListDataSource(entity: TransactionEntity): Promise<ApiResult> {
    return this.post(
      drugstore + 'OrdersReport',
      {
        reportType: entity.reportType,
        persianFromDate: entity.persianFromDate,
        persianToDate: entity.persianToDate,
      },
      entity.onNoAnswer,
    );
  }

  getTransactionDetailDataSource(entity: IdEntity): Promise<ApiResult> {
    return this.post(drugstore + 'OrdersReportDetail', { persianDate: entity.id });
  }

  getPersonnelListDataSource(): Promise<ApiResult> {
    return this.get(drugstore + 'GetEmployees');
  }

  addPersonnelDataSource(entity: PersonnelEntity): Promise<ApiResult> {
    return this.post(drugstore + 'AddEmployee', { mobile: entity.mobile, fullName: entity.fullName });
  }

  removePersonnelDataSource(entity: IdEntity): Promise<ApiResult> {
    return this.post(drugstore + 'RemoveEmployee', { mobile: entity.id });
  }

  /**
   * Each day as the service takes it, times cut to hours and minutes (08:30:00 → 08:30). A time
   * that does not start with hours and minutes goes as it was stored: cutting it would send a
   * different, equally unreadable time.
   */
  _mapWorkingHourListToJsonList(list: WorkingHourModel[]): Record<string, unknown>[] {
    const time = (text: string) => (hoursMinutesOf(text) ? text.slice(0, 5) : text);
    return list.map((day) => ({
      dayOfWeek: day.dayOfWeek,
      openFrom: time(day.openFrom),
      openTo: time(day.openTo),
      isOpen: day.isOpen,
    }));
  }

  private async get(path: string): Promise<ApiResult> {
    const url = ApiClient.getUrl(path);
    const headers = await ApiClient.getHeaders();
    const model = ApiModel.fromGet(url, headers);
    model.quiet = this.quiet;
    return ApiClient.get(model);
  }

  /** Without `body` the request has an empty body. */
  private async post(
    path: string,
    body?: Record<string, unknown>,
    onNoAnswer?: () => void,
  ): Promise<ApiResult> {
    const url = ApiClient.getUrl(path);
    const headers = await ApiClient.getHeaders();
    const text = body === undefined ? '' : FunctionUtil.jsonEncode(body);
    const model = ApiModel.fromPost(url, headers, text);
    model.quiet = this.quiet;
    model.onNoAnswer = onNoAnswer;
    return ApiClient.post(model);
  }
}
