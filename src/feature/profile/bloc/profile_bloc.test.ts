/*
 * Runs the two profile controllers against scripted service answers and checks what they send,
 * which states they emit and what they keep after a failure. Each bloc gets fake use cases before
 * its first event, and the app's statics are reset before each test, so snack bars, dialogs and
 * pops are recorded afresh. The first group covers switching the pharmacy open or closed, the
 * second saving edited amounts and hours.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/app';
import { InternetFailure } from '@/core/api/failure';
import type { ProfileEntity } from '@/core/entity/profile_entity';
import { FakeCall, refused, settle, success } from '@/test/fake_calls';
import { ProfileBloc } from '@/feature/profile/bloc/profile_bloc';
import { PharmacyInfoBloc } from '@/feature/pharmacy_info/bloc/pharmacy_info_bloc';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { SnackBarDangerState, type SnackBarState } from '@/util/snack_bar_state';
import { Loaded, Loading, type UtilState } from '@/util/state_util';

const week = [{ dayOfWeek: 'شنبه', openFrom: '08:30:00', openTo: '23:00:00', isOpen: true }];
const open = {
  name: 'داروخانه',
  isOpen: true,
  shippingPrice: 25000,
  freeShippingMinSubOrderAmount: 500000,
  workingHours: week,
};
const closed = { ...open, isOpen: false };

describe('ProfileBloc', () => {
  let statics: TestStatics;
  let states: UtilState[];
  let snackBars: SnackBarState[];

  // Gives a bloc its scripted answers in call order. An update that succeeds is followed by a
  // reload, so such a test needs a second profile answer. The subscription starts before any
  // event, so states holds the whole sequence.
  function blocWith(
    profiles: ConstructorParameters<typeof FakeCall>[0],
    updates: ConstructorParameters<typeof FakeCall>[0] = [],
  ) {
    const bloc = new ProfileBloc();
    const getProfile = new FakeCall(profiles);
    const updateProfile = new FakeCall<ProfileEntity>(updates);
    bloc.getProfile = getProfile;
    bloc.updateProfile = updateProfile;
    bloc.stateSubject.subscribe((s) => states.push(s));
    return { bloc, getProfile, updateProfile };
  }

  beforeEach(() => {
    statics = resetAppStatics();
    states = [];
    snackBars = [];
    // Subscribed after the reset, so that it listens to the subject this test uses.
    App.snackBarSubject.subscribe((s) => snackBars.push(s));
  });

  it('switches an open pharmacy closed with the rest as it is, then reloads to show it', async () => {
    const { bloc, updateProfile, getProfile } = blocWith([success(open), success(closed)], [success(null)]);
    await bloc.getProfileBlocEvent();
    expect(bloc.profile.name).toBe('داروخانه');

    await bloc.updateProfileBlocEvent();
    // The second load is the reload that follows the accepted update; the new status is read from
    // its answer, not set locally.
    await vi.waitFor(() => expect(getProfile.calls).toHaveLength(2));
    await settle();

    expect(updateProfile.calls).toHaveLength(1);
    expect(updateProfile.calls[0]).toMatchObject({
      shippingPrice: 25000,
      freeShippingMinSubOrderAmount: 500000,
      isOpen: false,
    });
    // The week goes back as it was loaded, because the request carries the amounts and hours along
    // with the status.
    expect(updateProfile.calls[0].workingHours.map((d) => d.openFrom)).toEqual(['08:30:00']);
    expect(bloc.profile.isOpen).toBe(false);
    // Three pairs: the first load, the update, and the reload.
    expect(states.map((s) => s.constructor)).toEqual([Loading, Loaded, Loading, Loaded, Loading, Loaded]);
  });

  it('a refused switch keeps the old profile and retries the same target status', async () => {
    const { bloc, updateProfile } = blocWith(
      [success(closed), success(open)],
      [refused('خطا'), success(null)],
    );
    await bloc.getProfileBlocEvent();
    await bloc.updateProfileBlocEvent();

    // The refused request asked for open, yet the profile still says closed, since only a loaded
    // answer replaces it.
    expect(bloc.profile.isOpen).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(Loaded);
    const danger = snackBars.at(-1) as SnackBarDangerState;
    expect(danger).toBeInstanceOf(SnackBarDangerState);

    await danger.error.retry();
    await settle();
    // Both requests carry true: the retry repeats the entity built at the tap and does not flip
    // the status again. The reload after it then brings the open profile.
    expect(updateProfile.calls.map((e) => e.isOpen)).toEqual([true, true]);
    expect(bloc.profile.isOpen).toBe(true);
  });

  it('ignores a switch before the load and while one runs: one tap, one request', async () => {
    const { bloc, updateProfile } = blocWith([success(open), success(closed)], [success(null)]);
    // No profile has been loaded yet, so isReady is false and the call resolves without a request.
    await bloc.updateProfileBlocEvent();
    expect(updateProfile.calls).toHaveLength(0);

    await bloc.getProfileBlocEvent();
    // Left unawaited on purpose: its Loading is the newest state when the second tap comes, which
    // makes that tap a no-op.
    const first = bloc.updateProfileBlocEvent();
    await bloc.updateProfileBlocEvent();
    await first;
    expect(updateProfile.calls).toHaveLength(1);
  });

  it('an unreadable profile is a failed load with a retry; no connection sends it again', async () => {
    // Three answers for three loads: one whose isOpen is text and does not parse, one without
    // connection, and one that reads.
    const { bloc, getProfile, updateProfile } = blocWith([
      success({ isOpen: 'yes' }),
      new InternetFailure(),
      success(open),
    ]);
    await bloc.getProfileBlocEvent();
    expect(bloc.profile.name).toBe('');
    // The empty profile's zero prices and empty week are never sent as the pharmacy's.
    await bloc.updateProfileBlocEvent();
    expect(updateProfile.calls).toEqual([]);
    const danger = snackBars.at(-1) as SnackBarDangerState;
    expect(danger).toBeInstanceOf(SnackBarDangerState);

    await danger.error.retry();
    // One retry leads to two more calls, because the load that met no connection is sent again
    // without another tap.
    await vi.waitFor(() => expect(getProfile.calls).toHaveLength(3));
    await settle();
    expect(bloc.profile.name).toBe('داروخانه');
    expect(statics.navigator.pushes).toEqual([]);
  });
});

describe('PharmacyInfoBloc', () => {
  let statics: TestStatics;

  beforeEach(() => {
    statics = resetAppStatics();
  });

  it('saves the edited amounts and week with the status unchanged, confirms, then closes', async () => {
    const bloc = new PharmacyInfoBloc();
    bloc.getProfile = new FakeCall([success(closed)]);
    const update = new FakeCall<ProfileEntity>([success(null)]);
    bloc.updateProfile = update;
    await bloc.getProfileBlocEvent();
    // Zero is a real amount and must reach the request as 0; an absent amount is null and is
    // covered by the next test.
    bloc.profile.shippingPrice = 0;
    bloc.profile.workingHours[0].isOpen = false;

    // Kept as a promise, since the save finishes only after its dialog is answered further down.
    // The second call comes while the first runs and must add no request.
    const saving = bloc.updateProfileBlocEvent();
    void bloc.updateProfileBlocEvent();
    await vi.waitFor(() => expect(statics.navigator.dialogs).toHaveLength(1));
    expect(update.calls).toHaveLength(1);
    expect(update.calls[0]).toMatchObject({
      shippingPrice: 0,
      freeShippingMinSubOrderAmount: 500000,
      isOpen: false,
    });
    expect(update.calls[0].workingHours[0].isOpen).toBe(false);
    // Nothing has closed yet: the editor waits for the answer to the dialog.
    expect(statics.navigator.pops).toEqual([]);

    statics.navigator.pop(true);
    await saving;
    expect(statics.navigator.pops.at(-1)).toBeUndefined();
    // The first pop is the test's own answer to the dialog, with true; the second is the editor
    // closing, with no value.
    expect(statics.navigator.pops).toHaveLength(2);
  });

  it('sends nothing while an amount is absent', async () => {
    const bloc = new PharmacyInfoBloc();
    bloc.getProfile = new FakeCall([success(open)]);
    const update = new FakeCall<ProfileEntity>([]);
    bloc.updateProfile = update;
    await bloc.getProfileBlocEvent();
    // The profile is loaded before the amount is cleared, so the missing amount is what holds the
    // save back, not a missing load.
    bloc.profile.freeShippingMinSubOrderAmount = null;
    await bloc.updateProfileBlocEvent();
    expect(update.calls).toEqual([]);
  });
});
