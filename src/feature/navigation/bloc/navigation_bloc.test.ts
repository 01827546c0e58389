import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/app';
import { Static, StaticModel } from '@/core/model/static_model';
import { FakeCall, refused, settle, success } from '@/test/fake_calls';
import { NavigationBloc } from '@/feature/navigation/bloc/navigation_bloc';
import { resetAppStatics } from '@/test/reset_app_statics';
import { SnackBarDangerState, type SnackBarState } from '@/util/snack_bar_state';

describe('NavigationBloc.callInitApisBlocEvent', () => {
  let snackBars: SnackBarState[];

  function blocAnswering(...results: ConstructorParameters<typeof FakeCall>[0]) {
    const bloc = new NavigationBloc();
    const staticContents = new FakeCall(results);
    bloc.staticContents = staticContents;
    return { bloc, staticContents };
  }

  beforeEach(() => {
    resetAppStatics();
    Static.mStatic = new StaticModel();
    snackBars = [];
    App.snackBarSubject.subscribe((s) => snackBars.push(s));
  });

  it('fetches the static contents while no support number is stored, and stores it', async () => {
    const { bloc } = blocAnswering(
      success({
        faq: [{ question: 'q', answer: 'a' }],
        about: '<p>x</p>',
        contacts: { supportPhone: '02100000000' },
      }),
    );

    await bloc.callInitApisBlocEvent();
    await settle();

    expect(await App.prefs.getSupportPhoneNumber()).toBe('02100000000');
    expect(Static.mStatic.faqList.map((f) => f.question)).toEqual(['q']);
    expect(Static.mStatic.content).toBe('');
  });

  it('sends nothing once a support number is stored', async () => {
    await App.prefs.setSupportPhoneNumber('02100000000');
    const { bloc, staticContents } = blocAnswering();

    await bloc.callInitApisBlocEvent();

    expect(staticContents.calls).toHaveLength(0);
  });

  it.each([
    ['a refusal', refused('خطا')],
    ['contents with wrong types', success({ faq: 'x', contacts: { supportPhone: '021' } })],
  ])('%s is silent for users and a retryable danger snack bar for developers', async (_name, answer) => {
    const user = blocAnswering(answer);
    await user.bloc.callInitApisBlocEvent();
    expect(snackBars.filter((s) => s instanceof SnackBarDangerState)).toHaveLength(0);

    App.isDeveloper = true;
    const developer = blocAnswering(answer, success({ contacts: { supportPhone: '02199999999' } }));
    await developer.bloc.callInitApisBlocEvent();
    const danger = snackBars.at(-1) as SnackBarDangerState;
    expect(danger).toBeInstanceOf(SnackBarDangerState);
    expect(await App.prefs.getSupportPhoneNumber()).toBe('');

    await danger.error.retry();
    await settle();
    expect(await App.prefs.getSupportPhoneNumber()).toBe('02199999999');
  });
});
