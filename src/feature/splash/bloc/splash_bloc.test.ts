import { beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/app';
import { SplashBloc } from '@/feature/splash/bloc/splash_bloc';
import {
  SplashApplicationState,
  SplashFetchingState,
  SplashState,
  SplashUpdateState,
} from '@/feature/splash/util/splash_state';
import { FakeCall, refused, success } from '@/test/fake_calls';
import { resetAppStatics } from '@/test/reset_app_statics';
import { ErrorState, Loaded, Loading, type UtilState } from '@/util/state_util';
import { ReplaySubject } from 'rxjs';

describe('SplashBloc', () => {
  let states: UtilState[];
  let splashStates: SplashState[];

  function blocAnswering(...results: ConstructorParameters<typeof FakeCall>[0]) {
    const bloc = new SplashBloc();
    bloc.applicationClientUpdates = new FakeCall(results);
    bloc.stateSubject.subscribe((s) => states.push(s));
    return bloc;
  }

  beforeEach(() => {
    resetAppStatics();
    SplashState.splashSubject = new ReplaySubject<SplashState>(1);
    SplashState.splashSubject.next(new SplashFetchingState());
    states = [];
    splashStates = [];
    SplashState.splashSubject.subscribe((s) => splashStates.push(s));
  });

  it.each([true, false])('no update: stores the developer flag %s and lets the start go on', async (flag) => {
    await App.prefs.setDeveloper(!flag);
    const bloc = blocAnswering(success({ result: null, isDeveloper: flag }));

    await bloc.applicationClientUpdatesBlocEvent();

    expect(await App.prefs.getDeveloper()).toBe(flag);
    expect(App.isDeveloper).toBe(flag);
    expect(splashStates.at(-1)).toBeInstanceOf(SplashApplicationState);
    expect(states.map((s) => s.constructor)).toEqual([Loading, Loaded]);
  });

  it('an offered update is kept for the dialog and leaves the developer flag alone', async () => {
    await App.prefs.setDeveloper(true);
    const bloc = blocAnswering(
      success({
        result: {
          type: 'mandatory',
          version: '10.2.0',
          changeList: ['a', 'b'],
          stores: [{ title: 'بازار', downloadLink: 'https://example.com/app', iconUrl: null }],
        },
        isDeveloper: false,
      }),
    );

    await bloc.applicationClientUpdatesBlocEvent();

    expect(bloc.updateModel.isForced).toBe(true);
    expect(bloc.updateModel.version).toBe('10.2.0');
    expect(bloc.updateModel.changeList).toEqual(['a', 'b']);
    expect(bloc.updateModel.stores[0]).toMatchObject({ title: 'بازار', iconUrl: '' });
    expect(await App.prefs.getDeveloper()).toBe(true);
    expect(splashStates.at(-1)).toBeInstanceOf(SplashUpdateState);
    expect(states.at(-1)).toBeInstanceOf(Loaded);
  });

  it.each([
    ['a refusal', refused('خطای سرور')],
    ['a payload that is not an object', success('nope')],
    ['an update with wrong types', success({ result: { version: 10 } })],
    ['a developer flag that is not a bool', success({ result: null, isDeveloper: 'yes' })],
  ])('%s shows the error screen and moves nowhere', async (_name, answer) => {
    const bloc = blocAnswering(answer, success({ result: null, isDeveloper: false }));

    await bloc.applicationClientUpdatesBlocEvent();

    const last = states.at(-1);
    expect(last).toBeInstanceOf(ErrorState);
    expect(splashStates.at(-1)).toBeInstanceOf(SplashFetchingState);
    await (last as ErrorState).retry();
    expect(splashStates.at(-1)).toBeInstanceOf(SplashApplicationState);
  });

  it('starts its check once, after publishing the fetching state, however often it is started', async () => {
    const fake = new FakeCall([success({ result: null, isDeveloper: false })]);
    const bloc = new SplashBloc();
    bloc.applicationClientUpdates = fake;
    SplashState.splashSubject.next(new SplashApplicationState());

    bloc.startBlocEvent();
    expect(splashStates.at(-1)).toBeInstanceOf(SplashFetchingState);
    bloc.startBlocEvent();

    await vi.waitFor(() => expect(splashStates.at(-1)).toBeInstanceOf(SplashApplicationState));
    expect(fake.calls).toHaveLength(1);
    expect(splashStates.filter((s) => s instanceof SplashFetchingState)).toHaveLength(2);
  });
});
