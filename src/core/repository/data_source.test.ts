import { App } from '@/app';
import type { ApiResult } from '@/core/api/api_result';
import { ServerFailure } from '@/core/api/failure';
import { IdEntity } from '@/core/entity/id_entity';
import { ListEntity } from '@/core/entity/list_entity';
import { LoginEntity } from '@/core/entity/login_entity';
import { PersonnelEntity } from '@/core/entity/personnel_entity';
import { ProductEntity } from '@/core/entity/product_entity';
import { ProfileEntity } from '@/core/entity/profile_entity';
import { TransactionEntity } from '@/core/entity/transaction_entity';
import { ResponseModel } from '@/core/model/response_model';
import { WorkingHourModel } from '@/core/model/working_hour_model';
import { AddPersonnel } from '@/core/repository/usecase/add_personnel';
import { ApplicationClientUpdates } from '@/core/repository/usecase/application_client_updates';
import { GetBaseUrls } from '@/core/repository/usecase/get_base_urls';
import { GetCategoryMenu } from '@/core/repository/usecase/get_category_menu';
import { GetOrderDetail } from '@/core/repository/usecase/get_order_detail';
import { GetOrdersList } from '@/core/repository/usecase/get_orders_list';
import { GetPersonnelList } from '@/core/repository/usecase/get_personnel_list';
import { GetProductById } from '@/core/repository/usecase/get_product_by_id';
import { GetProductList } from '@/core/repository/usecase/get_product_list';
import { GetProductListByCategoryId } from '@/core/repository/usecase/get_product_list_by_category_id';
import { GetProfile } from '@/core/repository/usecase/get_profile';
import { GetStaticContents } from '@/core/repository/usecase/get_static_contents';
import { GetTransactionDetail } from '@/core/repository/usecase/get_transaction_detail';
import { GetTransactionList } from '@/core/repository/usecase/get_transaction_list';
import { Login } from '@/core/repository/usecase/login';
import { RemovePersonnel } from '@/core/repository/usecase/remove_personnel';
import { ResetPassword } from '@/core/repository/usecase/reset_password';
import { Search } from '@/core/repository/usecase/search';
import { SendCode } from '@/core/repository/usecase/send_code';
import { SendOrder } from '@/core/repository/usecase/send_order';
import { UpdateProduct } from '@/core/repository/usecase/update_product';
import { UpdateProfile } from '@/core/repository/usecase/update_profile';
import { resetAppStatics } from '@/test/reset_app_statics';
import { answerJson, TestServer } from '@/test/test_server';
import { ListInitState, ListLoadMoreState } from '@/util/state_util';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  resetAppStatics();
  server.requests.length = 0;
  server.handler = (_req, res) => answerJson(res, 200, { success: true, result: [] });
  App.baseUrl = server.baseUrl;
});

const d = 'api/v1/Drugstore/';
const week = [
  new WorkingHourModel('شنبه', '08:30:00', '22:00:00', true),
  new WorkingHourModel('جمعه', '08:30', '', false),
  new WorkingHourModel('پنجشنبه', '8:30 am', '', false),
];
const product = new ProductEntity({
  productId: 12,
  oldPrice: 15000,
  price: 12500,
  orderMinimumQuantity: 1,
  orderMaximumQuantity: 5,
  stockQuantity: 40,
  quantityToChange: 0,
  expireDateAttribute: '',
  published: false,
});

// [use case, call, method, path, body exactly as sent]
const operations: [string, () => Promise<ApiResult>, string, string, string][] = [
  [
    'Login with password',
    () => new Login().call(new LoginEntity({ phone: '0912', password: 'pw' })),
    'POST',
    d + 'Login',
    '{"phone":"0912","password":"pw"}',
  ],
  [
    'Login with code, empty password',
    () => new Login().call(new LoginEntity({ phone: '0912', password: '', code: '12345' })),
    'POST',
    d + 'Login',
    '{"phone":"0912","code":"12345"}',
  ],
  [
    'SendCode',
    () => new SendCode().call(new LoginEntity({ phone: '0912', password: 'x' })),
    'POST',
    d + 'SendCode',
    '{"phone":"0912"}',
  ],
  [
    'ResetPassword',
    () => new ResetPassword().call(new LoginEntity({ phone: '0912', password: 'new' })),
    'POST',
    d + 'ResetPassword',
    '{"password":"new"}',
  ],
  [
    'ApplicationClientUpdates',
    () => new ApplicationClientUpdates().call(),
    'GET',
    d + 'ApplicationClientUpdates',
    '',
  ],
  ['GetBaseUrls', () => new GetBaseUrls().call(), 'GET', 'api/v1/GetBaseUrls', ''],
  ['GetStaticContents', () => new GetStaticContents().call(), 'GET', d + 'GetStaticContents', ''],
  ['GetProfile', () => new GetProfile().call(), 'GET', d + 'GetProfile', ''],
  [
    'UpdateProfile',
    () => new UpdateProfile().call(new ProfileEntity(0, 200000, week, true)),
    'POST',
    d + 'UpdateProfile',
    '{"shippingPrice":0,"freeShippingMinSubOrderAmount":200000,"workingHours":[' +
      '{"dayOfWeek":"شنبه","openFrom":"08:30","openTo":"22:00","isOpen":true},' +
      '{"dayOfWeek":"جمعه","openFrom":"08:30","openTo":"","isOpen":false},' +
      '{"dayOfWeek":"پنجشنبه","openFrom":"8:30 am","openTo":"","isOpen":false}],"isOpen":true}',
  ],
  [
    'GetOrdersList',
    () => new GetOrdersList().call(ListEntity.next(0, 100, new ListInitState())),
    'POST',
    d + 'GetOrdersList',
    '{"page":0,"pageSize":20,"orderStatus":100}',
  ],
  [
    'GetOrderDetail',
    () => new GetOrderDetail().call(new IdEntity(55)),
    'POST',
    d + 'GetOrderDetail',
    '{"orderId":55}',
  ],
  ['SendOrder', () => new SendOrder().call(new IdEntity(55)), 'POST', d + 'SendOrder', '{"orderId":55}'],
  [
    'GetProductList',
    () => new GetProductList().call(ListEntity.next(40, false, new ListLoadMoreState())),
    'POST',
    d + 'ProductList',
    '{"page":2,"pageSize":20,"onlyPublishedProducts":false}',
  ],
  [
    'GetProductListByCategoryId',
    () => new GetProductListByCategoryId().call(ListEntity.next(20, 7, new ListLoadMoreState())),
    'POST',
    d + 'GetProductListByCategoryId',
    '{"page":1,"pageSize":20,"categoryId":7}',
  ],
  [
    'Search',
    () => new Search().call(ListEntity.next(19, 'استامینوفن', new ListLoadMoreState())),
    'POST',
    d + 'SearchProduct',
    '{"page":0,"pageSize":20,"phrase":"استامینوفن"}',
  ],
  [
    'GetProductById',
    () => new GetProductById().call(new IdEntity(12)),
    'POST',
    d + 'GetProductById',
    '{"productId":12}',
  ],
  [
    'UpdateProduct',
    () => new UpdateProduct().call(product),
    'POST',
    d + 'UpdateProduct',
    '{"productId":12,"oldPrice":15000,"price":12500,"orderMinimumQuantity":1,"orderMaximumQuantity":5,' +
      '"stockQuantity":40,"quantityToChange":0,"published":false}',
  ],
  ['GetCategoryMenu', () => new GetCategoryMenu().call(), 'POST', d + 'GetCategoryMenu', ''],
  [
    'GetTransactionList',
    () => new GetTransactionList().call(new TransactionEntity(400, '1402-05-01', '1402-05-09')),
    'POST',
    d + 'OrdersReport',
    '{"reportType":400,"persianFromDate":"1402-05-01","persianToDate":"1402-05-09"}',
  ],
  [
    'GetTransactionDetail',
    () => new GetTransactionDetail().call(new IdEntity('1402-05-09')),
    'POST',
    d + 'OrdersReportDetail',
    '{"persianDate":"1402-05-09"}',
  ],
  ['GetPersonnelList', () => new GetPersonnelList().call(), 'GET', d + 'GetEmployees', ''],
  [
    'AddPersonnel',
    () => new AddPersonnel().call(new PersonnelEntity('09120000003', 'سارا')),
    'POST',
    d + 'AddEmployee',
    '{"mobile":"09120000003","fullName":"سارا"}',
  ],
  [
    'RemovePersonnel',
    () => new RemovePersonnel().call(new IdEntity('09120000003')),
    'POST',
    d + 'RemoveEmployee',
    '{"mobile":"09120000003"}',
  ],
];

it.each(operations)('%s goes on the wire as specified', async (_name, call, method, path, body) => {
  const result = await call();
  expect(result).toBeInstanceOf(ResponseModel);
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.method).toBe(method);
  expect(request.path).toBe('/' + path);
  expect(request.body).toBe(body);
});

it('answers a failure unchanged', async () => {
  server.handler = (_req, res) => answerJson(res, 400, { success: false, error: { errorMessage: 'ناموفق' } });
  const result = await new SendOrder().call(new IdEntity(1));
  expect(result).toBeInstanceOf(ServerFailure);
  expect((result as ServerFailure).apiModel.responseModel.error.errorMessage).toBe('ناموفق');
});

describe.each([
  ['GetCategoryMenu', () => new GetCategoryMenu().call(), [{ categoryId: 3, categoryName: 'دارویی' }]],
  ['GetStaticContents', () => new GetStaticContents().call(), { faq: [], about: '<p>درباره</p>' }],
])('%s keeps its first success', (_name, call, payload) => {
  const answer = (result: unknown) => (_req: unknown, res: import('node:http').ServerResponse) =>
    answerJson(res, 200, { success: true, result });

  it('answers the kept success without a second request', async () => {
    server.handler = answer(payload);
    const first = await call();
    const second = await call();
    expect(second).toBe(first);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps no failure: the next call asks again', async () => {
    server.handler = (_req, res) => answerJson(res, 500, '');
    expect(await call()).toBeInstanceOf(ServerFailure);
    server.handler = answer(payload);
    const success = await call();
    expect(success).toBeInstanceOf(ResponseModel);
    expect(await call()).toBe(success);
    expect(server.requests).toHaveLength(2);
  });

  it.each<[string, (req: unknown, res: import('node:http').ServerResponse) => void]>([
    [
      'an HTML page (a captive portal)',
      (_req, res) => {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html><body>Log in to the Wi-Fi</body></html>');
      },
    ],
    ['a payload of the wrong JSON type', answer('not a payload')],
    [
      'a payload whose fields have the wrong types',
      answer(Array.isArray(payload) ? [{ categoryId: 'x' }] : { faq: 7 }),
    ],
    // Pages and contacts that only some screens read must read too.
    ...(Array.isArray(payload)
      ? []
      : [
          ['a payload whose about page is not a text', answer({ faq: [], about: 7 })] as const,
          ['a payload whose contacts are not readable', answer({ contacts: { supportPhone: 21 } })] as const,
        ].map(([kind, bad]): [string, typeof bad] => [kind, bad])),
  ])('keeps no answer that is %s: the next call asks again', async (_kind, bad) => {
    server.handler = bad;
    await call();
    server.handler = answer(payload);
    expect(await call()).toBeInstanceOf(ResponseModel);
    expect(server.requests).toHaveLength(2);
  });
});
