/*
 * Tests the alert in two layers: the pure schedule functions, then an OrderAlertBloc run against a
 * FakeShop, fake timers and an in-memory attention. A test changes the shop's fields between time
 * steps and reads the result from the request count, the banner and the attention devices. Time
 * moves through vi.advanceTimersByTimeAsync, which also lets pending promises settle, so a step of
 * 0 runs a poll that was scheduled without delay.
 */
import { App } from '@/app';
import type { ApiResult } from '@/core/api/api_result';
import { InternetFailure } from '@/core/api/failure';
import type { ListEntity } from '@/core/entity/list_entity';
import { DataSource } from '@/core/repository/data_source';
import { OrderAlertBloc } from '@/feature/order_alert/bloc/order_alert_bloc';
import {
  BACKOFF_MS,
  mayPoll,
  newOrdersOf,
  nextPollDelay,
  POLL_EVERY_MS,
} from '@/feature/order_alert/util/order_alert_schedule';
import { installMemoryAttention } from '@/platform/attention';
import { success } from '@/test/fake_calls';
import { resetAppStatics } from '@/test/reset_app_statics';

describe('the poll schedule', () => {
  // The base case where polling is allowed; the rows below flip one condition each, so a failing
  // row names the condition that mayPoll ignores.
  const open = { enabled: true, signedIn: true, pharmacyOpen: true, foreground: true, inFlight: false };
  it.each([
    ['everything allows it', open, true],
    ['switched off', { ...open, enabled: false }, false],
    ['signed out', { ...open, signedIn: false }, false],
    ['the pharmacy closed', { ...open, pharmacyOpen: false }, false],
    ['in the background', { ...open, foreground: false }, false],
    ['a poll still out', { ...open, inFlight: true }, false],
  ])('%s: %s', (_, conditions, expected) => {
    expect(mayPoll(conditions)).toBe(expected);
  });

  it('waits 30 s, and 2 minutes from the third failure in a row', () => {
    expect([0, 1, 2, 3, 7].map(nextPollDelay)).toEqual([30_000, 30_000, 30_000, 120_000, 120_000]);
  });

  // A first count is a baseline and gives 0. A fall such as 7 to 4 is clamped to 0 rather than
  // reported as -3.
  it.each([
    [undefined, 5, 0],
    [5, 5, 0],
    [5, 7, 2],
    [7, 4, 0],
  ])('seen %s, reported %s: %s new', (seen, count, fresh) => {
    expect(newOrdersOf(seen, count)).toBe(fresh);
  });
});

/** The service as the poll sees it: a profile with an open flag and a count of new orders. */
class FakeShop extends DataSource {
  isOpen = true;
  count = 3;
  fail = false;
  orderCalls = 0;
  profileCalls = 0;
  /** When set, the next order request waits for it. */
  hold: Promise<void> | undefined;

  constructor() {
    super(true);
  }

  override async getProfileDataSource(): Promise<ApiResult> {
    this.profileCalls++;
    return this.fail ? new InternetFailure() : success({ isOpen: this.isOpen });
  }

  override async getOrdersListDataSource(entity: ListEntity): Promise<ApiResult> {
    // Counted before the wait on hold, so a request that is still unanswered already shows in
    // orderCalls.
    this.orderCalls++;
    expect([entity.page, entity.filter]).toEqual([0, 100]);
    await this.hold;
    // Read after the wait, so a test can still decide the outcome of a request that is already
    // out.
    if (this.fail) return new InternetFailure();
    return success({ new: { totalCount: this.count, items: [] } });
  }
}

describe('the new-order alert', () => {
  let shop: FakeShop;
  let attention: ReturnType<typeof installMemoryAttention>;
  let bloc: OrderAlertBloc;

  beforeEach(async () => {
    vi.useFakeTimers();
    resetAppStatics();
    attention = installMemoryAttention();
    // Needed before the first poll: the bloc stops itself when the stored token is an empty
    // string.
    await App.prefs.setToken('t');
    bloc = new OrderAlertBloc();
    shop = new FakeShop();
    // Replaced before start(), so that no poll reaches the real data source.
    bloc.dataSource = shop;
  });
  afterEach(() => {
    // Clears the pending timer and the visibility listener while the fake timers are still
    // installed.
    bloc.stop();
    vi.useRealTimers();
  });

  async function switchOn(): Promise<void> {
    await bloc.start();
    await bloc.setEnabled(true);
    // Runs the poll that setEnabled(true) scheduled with delay 0: it reads the open flag, then
    // takes the count (3 by default) as the baseline.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('announces a rise after the first count, until the banner is dismissed', async () => {
    await switchOn();
    expect(shop.orderCalls).toBe(1);
    expect(bloc.bannerSubject.value).toBe(0);
    expect(attention.screenAwake.awake).toBe(true);

    shop.count = 5;
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    expect(shop.orderCalls).toBe(2);
    // The baseline was 3 and the service now reports 5, so 2 are new.
    expect(bloc.bannerSubject.value).toBe(2);
    expect(attention.tone.isPlaying).toBe(true);
    expect(attention.haptics.vibrations).toBe(1);
    expect(attention.notifier.notifications).toEqual([]);

    bloc.dismiss();
    expect(attention.tone.isPlaying).toBe(false);
    // The count is still 5 and 5 was stored as seen, so this poll finds 0 new and the banner stays
    // down.
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    expect(bloc.bannerSubject.value).toBe(0);
  });

  it('notifies through the tray when a rise is heard while the app is not on screen', async () => {
    await switchOn();
    shop.count = 4;
    let release = () => {};
    // Holds the answer back, so the poll leaves while the app is visible and is answered when it
    // is hidden. Visibility is looked at when the rise is announced, not when the request is sent.
    shop.hold = new Promise<void>((resolve) => (release = resolve));
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    attention.visibility.set(false);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(attention.notifier.notifications).toEqual([{ title: 'سفارش جدید', body: '1 سفارش جدید' }]);
  });

  it('pauses in the background and asks at once on return', async () => {
    await switchOn();
    attention.visibility.set(false);
    // Hiding cleared the timer, so two minutes pass without a request.
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 4);
    expect(shop.orderCalls).toBe(1);
    attention.visibility.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(shop.orderCalls).toBe(2);
  });

  it('sends nothing for orders while the pharmacy is closed, and lets the screen sleep', async () => {
    shop.isOpen = false;
    await switchOn();
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 4);
    expect(shop.orderCalls).toBe(0);
    expect(attention.screenAwake.awake).toBe(false);
    // Going from closed to open replaces the longer wait with an immediate poll.
    bloc.setPharmacyOpen(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(shop.orderCalls).toBe(1);
    expect(attention.screenAwake.awake).toBe(true);
  });

  it('never has two polls out, and backs off to 2 minutes after three failures', async () => {
    let release = () => {};
    shop.hold = new Promise<void>((resolve) => (release = resolve));
    await switchOn();
    // The next wait is set when a poll ends, so three periods pass with the one held request.
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 3);
    expect(shop.orderCalls).toBe(1);
    shop.fail = true;
    // The held request already awaits the old promise; clearing the field affects the later
    // requests, which fail without waiting.
    shop.hold = undefined;
    release();
    await vi.advanceTimersByTimeAsync(0);
    // Failures 1..3 at 30 s intervals, then the wait grows.
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 2);
    expect(shop.orderCalls).toBe(3);
    // The third failure set a wait of 120 s, so the usual 30 s bring nothing. The remaining 90 s
    // below complete it and let the fourth request out.
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    expect(shop.orderCalls).toBe(3);
    await vi.advanceTimersByTimeAsync(BACKOFF_MS - POLL_EVERY_MS);
    expect(shop.orderCalls).toBe(4);
    expect(bloc.bannerSubject.value).toBe(0);
  });

  it('stops once signed out, and switching off releases everything', async () => {
    await switchOn();
    shop.count = 9;
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    expect(attention.tone.isPlaying).toBe(true);
    await bloc.setEnabled(false);
    expect([attention.tone.isPlaying, attention.screenAwake.awake, bloc.bannerSubject.value]).toEqual([
      false,
      false,
      0,
    ]);
    expect(await App.prefs.getOrderAlert()).toBe(false);

    await bloc.setEnabled(true);
    await vi.advanceTimersByTimeAsync(0);
    const calls = shop.orderCalls;
    // The bloc is not told of the sign-out: its next poll finds no token and calls stop(), which
    // leaves no timer behind.
    await App.prefs.removeToken();
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS * 3);
    expect(shop.orderCalls).toBe(calls);
  });

  it('counts what the new-orders list shows as seen', async () => {
    await switchOn();
    shop.count = 6;
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    expect(bloc.bannerSubject.value).toBe(3);
    // Moves the baseline from the screen's side, so the next poll compares 6 with 6 and announces
    // nothing.
    bloc.markSeen(6);
    expect([bloc.bannerSubject.value, attention.tone.isPlaying]).toEqual([0, false]);
    await vi.advanceTimersByTimeAsync(POLL_EVERY_MS);
    expect(bloc.bannerSubject.value).toBe(0);
  });
});
