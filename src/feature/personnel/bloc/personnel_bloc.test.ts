import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/app';
import type { IdEntity } from '@/core/entity/id_entity';
import { FakeCall, refused, settle, success } from '@/test/fake_calls';
import { PersonnelBloc } from '@/feature/personnel/bloc/personnel_bloc';
import { resetAppStatics } from '@/test/reset_app_statics';
import { FunctionUtil } from '@/util/function_util';
import { SnackBarDangerState, SnackBarSuccessState, type SnackBarState } from '@/util/snack_bar_state';
import { ErrorState, Loaded, type UtilState } from '@/util/state_util';

const ali = { mobile: '09121234567', fullName: 'علی' };
const sara = { mobile: '09351112233', fullName: 'سارا' };

describe('PersonnelBloc', () => {
  let states: UtilState[];
  let snackBars: SnackBarState[];

  beforeEach(() => {
    resetAppStatics();
    states = [];
    snackBars = [];
    App.snackBarSubject.subscribe((s) => snackBars.push(s));
  });

  function blocWith(
    lists: ConstructorParameters<typeof FakeCall>[0],
    removals: ConstructorParameters<typeof FakeCall>[0] = [],
  ) {
    const bloc = new PersonnelBloc();
    bloc.getPersonnelList = new FakeCall(lists);
    const remove = new FakeCall<IdEntity>(removals);
    bloc.removePersonnel = remove;
    bloc.stateSubject.subscribe((s) => states.push(s));
    return { bloc, remove };
  }

  it('removes by mobile with progress on that card only, then shows the remaining list', async () => {
    const { bloc, remove } = blocWith([success([ali, sara])], [success([sara])]);
    await bloc.getPersonnelListBlocEvent();
    bloc.selectedPersonnel = bloc.personnelList[0];

    const removing = bloc.removePersonnelBlocEvent();
    expect(FunctionUtil.isLoadingWidgetId(states.at(-1), ali.mobile)).toBe(true);
    expect(FunctionUtil.isLoadingWidgetId(states.at(-1), sara.mobile)).toBe(false);
    // A second tap on the same card while it runs sends nothing.
    await bloc.removePersonnelBlocEvent();
    await removing;

    expect(remove.calls.map((e) => e.id)).toEqual([ali.mobile]);
    expect(bloc.personnelList.map((p) => p.fullName)).toEqual(['سارا']);
    expect(states.at(-1)).toBeInstanceOf(Loaded);
    expect((snackBars.at(-1) as SnackBarSuccessState).message).toBe('پرسنل موردنظر با موفقیت حذف شد');
  });

  it('a refused removal keeps the list and retries the same number', async () => {
    const { bloc, remove } = blocWith([success([ali, sara])], [refused('دسترسی ندارید'), success([sara])]);
    await bloc.getPersonnelListBlocEvent();
    bloc.selectedPersonnel = bloc.personnelList[0];
    await bloc.removePersonnelBlocEvent();

    expect(bloc.personnelList).toHaveLength(2);
    const danger = snackBars.at(-1) as SnackBarDangerState;
    expect(danger).toBeInstanceOf(SnackBarDangerState);
    bloc.selectedPersonnel = bloc.personnelList[1];
    await danger.error.retry();
    await settle();
    expect(remove.calls.map((e) => e.id)).toEqual([ali.mobile, ali.mobile]);
  });

  it('a refused or unreadable list is the error screen', async () => {
    const { bloc } = blocWith([refused('فقط مالک'), success([{ mobile: 1 }])]);
    await bloc.getPersonnelListBlocEvent();
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    await (states.at(-1) as ErrorState).retry();
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
  });
});
