import { App } from '@/app';
import { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { JsonReader } from '@/core/model/json_reader';
import { ResponseModel } from '@/core/model/response_model';
import { WorkingHourModel } from '@/core/model/working_hour_model';
import { GetProfile } from '@/core/repository/usecase/get_profile';
import { resetAppStatics } from '@/test/reset_app_statics';
import { answerJson, TestServer } from '@/test/test_server';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  resetAppStatics();
  App.baseUrl = server.baseUrl;
});

const readWeek = (result: unknown) =>
  JsonReader.mapList(JsonReader.asMap(result), 'workingHours', WorkingHourModel.fromJson);

it('parses a readable payload', async () => {
  server.handler = (_req, res) =>
    answerJson(res, 200, { success: true, result: { workingHours: [{ dayOfWeek: 'شنبه' }] } });
  const response = (await new GetProfile().call()) as ResponseModel;
  const week = parseResponse(response, readWeek);
  expect(week).toHaveLength(1);
});

it('turns a payload of the wrong types into the server failure of its exchange', async () => {
  server.handler = (_req, res) =>
    answerJson(res, 200, { success: true, result: { workingHours: 'all week' } });
  const response = (await new GetProfile().call()) as ResponseModel;
  expect(response).toBeInstanceOf(ResponseModel);
  const parsed = parseResponse(response, readWeek);
  expect(parsed).toBeInstanceOf(ServerFailure);
  const exchange = (parsed as ServerFailure).apiModel;
  expect(exchange.url).toBe(server.baseUrl + 'api/v1/Drugstore/GetProfile');
  expect(exchange.statusCode).toBe(200);
  expect(exchange.responseModel).toBe(response);
});
