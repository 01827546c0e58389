import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import { ServerFailure } from '@/core/api/failure';
import { ApiModel } from '@/core/model/api_model';
import { resetAppStatics } from '@/test/reset_app_statics';
import { BlocUtil } from '@/util/bloc_util';
import { SnackBarDangerState, type SnackBarState } from '@/util/snack_bar_state';
import {
  ErrorState,
  ListInitState,
  ListLoadMoreState,
  ListRefreshState,
  Loaded,
  Loading,
  type UtilState,
} from '@/util/state_util';

function collect<T>(subject: ReplaySubject<T>): T[] {
  const values: T[] = [];
  subject.subscribe((v) => values.push(v));
  return values;
}

const failure = new ServerFailure(ApiModel.fromPost('u', {}, '{}'));

beforeEach(() => {
  resetAppStatics();
});

it('screen error publishes Error with the retry and the exchange', () => {
  const states = new ReplaySubject<UtilState>(1);
  const seen = collect(states);
  const retry = vi.fn();
  BlocUtil.screenError(states, failure, retry);
  const error = seen[0] as ErrorState;
  expect(error).toBeInstanceOf(ErrorState);
  expect(error.apiModel).toBe(failure.apiModel);
  error.retry();
  expect(retry).toHaveBeenCalledOnce();
});

it('action error publishes Loaded, then a danger snack bar that retries', () => {
  const states = new ReplaySubject<UtilState>(1);
  const seen = collect(states);
  const snacks = collect(App.snackBarSubject as ReplaySubject<SnackBarState>);
  const retry = vi.fn();
  BlocUtil.actionError(states, failure, retry);
  expect(seen).toHaveLength(1);
  expect(seen[0]).toBeInstanceOf(Loaded);
  const danger = snacks[0] as SnackBarDangerState;
  expect(danger).toBeInstanceOf(SnackBarDangerState);
  expect(danger.error.apiModel).toBe(failure.apiModel);
  danger.error.retry();
  expect(retry).toHaveBeenCalledOnce();
});

it('developer-only error reaches developers only', () => {
  const snacks = collect(App.snackBarSubject as ReplaySubject<SnackBarState>);
  BlocUtil.developerError(failure, () => {});
  expect(snacks).toHaveLength(0);
  App.isDeveloper = true;
  BlocUtil.developerError(failure, () => {});
  expect(snacks).toHaveLength(1);
});

it('list start states: spinner for the first load, footer for the next page, nothing for a refresh', () => {
  const states = new ReplaySubject<UtilState>(1);
  const seen = collect(states);
  BlocUtil.publishListStart(states, new ListInitState());
  BlocUtil.publishListStart(states, new ListRefreshState());
  BlocUtil.publishListStart(states, new ListLoadMoreState());
  expect(seen).toEqual([new Loading(true, true, 0), new Loading(false, true, 0)]);
});
