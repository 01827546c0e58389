import { ReplaySubject } from 'rxjs';
import { App } from '@/app';
import type { ApiResult } from '@/core/api/api_result';
import { InternetFailure, ServerFailure } from '@/core/api/failure';
import { ApiModel } from '@/core/model/api_model';
import { ResponseModel } from '@/core/model/response_model';
import { resetAppStatics } from '@/test/reset_app_statics';
import { BlocUtil, LatestRequest, type FailureForm } from '@/util/bloc_util';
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

/** A call answering `results` in turn. */
function answers(...results: ApiResult[]): { call: () => Promise<ApiResult>; calls: () => number } {
  let calls = 0;
  return { call: async () => results[Math.min(calls++, results.length - 1)], calls: () => calls };
}

beforeEach(() => {
  resetAppStatics();
});

describe('the operation runner', () => {
  it.each([
    ['a first load', new ListInitState().state, [new Loading(true, true, 0)]],
    ['a next page', new ListLoadMoreState().state, [new Loading(false, true, 0)]],
    ['a refresh', new ListRefreshState().state, []],
    ['no start state', undefined, []],
  ])('publishes the start state of %s before calling', async (_, start, expected) => {
    const states = new ReplaySubject<UtilState>(1);
    const seen = collect(states);
    let seenAtCall: UtilState[] = [];
    await BlocUtil.run(states, {
      start,
      call: async () => ((seenAtCall = [...seen]), new ResponseModel()),
      response: () => {},
      failure: () => {},
    });
    expect(seenAtCall).toEqual(expected);
  });

  it.each([
    ['a success', [new ResponseModel()], 'response', 1],
    ['a refusal', [failure], 'failure', 1],
    ['no answer, then a success', [new InternetFailure(), new ResponseModel()], 'response', 2],
    [
      'no answer twice, then a refusal',
      [new InternetFailure(), new InternetFailure(), failure],
      'failure',
      3,
    ],
  ])('%s runs the matching step once', async (_, results, step, calls) => {
    const { call, calls: callCount } = answers(...results);
    const steps: string[] = [];
    const done = new Promise<void>((resolve) => {
      void BlocUtil.run(new ReplaySubject<UtilState>(1), {
        call,
        response: () => (steps.push('response'), resolve()),
        failure: () => (steps.push('failure'), resolve()),
      });
    });
    await done;
    expect(steps).toEqual([step]);
    expect(callCount()).toBe(calls);
  });

  it('drops the answer of a superseded request, and sends no connectivity retry for it', async () => {
    const latest = new LatestRequest();
    const steps: string[] = [];
    let release: (result: ApiResult) => void = () => {};
    const first = BlocUtil.run(new ReplaySubject<UtilState>(1), {
      call: () => new Promise<ApiResult>((resolve) => (release = resolve)),
      response: () => steps.push('first'),
      failure: () => steps.push('first failed'),
      isCurrent: latest.next(),
    });
    const second = answers(new ResponseModel());
    const isSecondCurrent = latest.next();
    await BlocUtil.run(new ReplaySubject<UtilState>(1), {
      call: second.call,
      response: () => steps.push('second'),
      failure: () => {},
      isCurrent: isSecondCurrent,
    });
    release(new InternetFailure());
    await first;
    expect(steps).toEqual(['second']);
  });
});

describe('failure forms', () => {
  const forms: [FailureForm, string[], number, number][] = [
    // form, states published, snack bars for a user, snack bars for a developer
    ['screen', ['Error'], 0, 0],
    ['action', ['Loaded'], 1, 1],
    ['snackBar', [], 1, 1],
    ['developer', [], 0, 1],
  ];

  it.each(forms)('%s', (form, statesPublished, userSnacks, developerSnacks) => {
    for (const developer of [false, true]) {
      resetAppStatics();
      App.isDeveloper = developer;
      const states = new ReplaySubject<UtilState>(1);
      const seen = collect(states);
      const snacks = collect(App.snackBarSubject as ReplaySubject<SnackBarState>);
      const retry = vi.fn();
      BlocUtil.fail(form, states, failure, retry);

      expect(
        seen.map((s) => (s instanceof ErrorState ? 'Error' : s instanceof Loaded ? 'Loaded' : '?')),
      ).toEqual(statesPublished);
      expect(snacks).toHaveLength(developer ? developerSnacks : userSnacks);
      // Whatever the form shows retries the same operation and carries the failed exchange.
      const shown = [
        ...seen.filter((s) => s instanceof ErrorState),
        ...snacks.map((s) => (s as SnackBarDangerState).error),
      ];
      for (const error of shown) {
        expect(error.apiModel).toBe(failure.apiModel);
        error.retry();
      }
      expect(retry).toHaveBeenCalledTimes(shown.length);
    }
  });
});
