import { BehaviorSubject } from 'rxjs';
import { App } from '@/app';
import { ResponseModel } from '@/core/model/response_model';
import { ListEntity } from '@/core/entity/list_entity';
import { JsonReader } from '@/core/model/json_reader';
import { OrderNewState } from '@/core/model/order_state';
import { DataSource } from '@/core/repository/data_source';
import {
  mayPoll,
  newOrdersOf,
  nextPollDelay,
  BACKOFF_MS,
} from '@/feature/order_alert/util/order_alert_schedule';
import { Attention } from '@/platform/attention';
import { OrderScreenStatics } from '@/feature/order/util/order_screen_statics';
import { NavigationOrderState } from '@/feature/navigation/util/navigation_state';
import { Goto } from '@/util/goto';
import { ListInitState } from '@/util/state_util';

const NEW_STATUS = new OrderNewState();

/** The new-order count the service reports for the first page of new orders; undefined when unreadable. */
function newOrderCount(response: ResponseModel): number | undefined {
  try {
    const block = JsonReader.asMap(JsonReader.asMap(response.result, 'result')[NEW_STATUS.name], 'new');
    const count = block['totalCount'];
    return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined;
  } catch {
    return undefined;
  }
}

function isOpenOf(response: ResponseModel): boolean | undefined {
  try {
    const isOpen = JsonReader.asMap(response.result, 'result')['isOpen'];
    return typeof isOpen === 'boolean' ? isOpen : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The counter mode: while switched on, asks the service for the number of new orders every
 * 30 seconds the app is on screen and the pharmacy is open, and draws attention when it rises
 * (banner, repeating tone, vibration, a notification when the app is not on screen). Its
 * failures are silent. One per process.
 */
export class OrderAlertBloc {
  static instance = new OrderAlertBloc();

  /** The banner's number of new orders; 0 while no banner shows. */
  bannerSubject = new BehaviorSubject<number>(0);
  /** The switch's state, once read from the settings. */
  enabledSubject = new BehaviorSubject<boolean>(false);
  /** Quiet requests: no connectivity dialog, no snack bar. */
  dataSource = new DataSource(true);

  private seen: number | undefined;
  private pharmacyOpen: boolean | undefined;
  private inFlight = false;
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopVisibility: (() => void) | undefined;
  private started = false;

  /** Reads the switch and, when on, starts polling; called once the main shell is shown. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.stopVisibility = Attention.instance.visibility.onChange((visible) => {
      // Back on screen: ask at once; gone: wait.
      if (visible) this.pollSoon(0);
      else this.clearTimer();
    });
    const stored = await App.prefs.getOrderAlert();
    this.enabledSubject.next(stored);
    if (stored) await this.switchedOn();
  }

  /** The switch in the profile tab; from a tap, so that the tone may play later. */
  async setEnabled(on: boolean): Promise<void> {
    if (on) Attention.instance.tone.prepare();
    this.enabledSubject.next(on);
    await App.prefs.setOrderAlert(on);
    if (on) await this.switchedOn();
    else this.switchedOff();
  }

  /** The profile's open flag, whenever the profile is loaded or switched. */
  setPharmacyOpen(isOpen: boolean): void {
    const wasOpen = this.pharmacyOpen;
    this.pharmacyOpen = isOpen;
    if (!this.enabledSubject.value) return;
    void Attention.instance.screenAwake.keepAwake(isOpen);
    if (isOpen && wasOpen !== true) this.pollSoon(0);
  }

  /** The new-orders list was opened: what it shows has been seen. */
  markSeen(count: number): void {
    this.seen = count;
    this.dismiss();
  }

  /** The banner was tapped: the orders tab on its new orders. */
  openNewOrders(): void {
    this.dismiss();
    OrderScreenStatics.orderSubject.next(new OrderNewState());
    void Goto.navigationScreen(new NavigationOrderState());
  }

  /** The banner was closed: quiet until the next rise. */
  dismiss(): void {
    Attention.instance.tone.stop();
    this.bannerSubject.next(0);
  }

  /** Signed out (or the session lapsed): everything stops and is forgotten. */
  stop(): void {
    this.switchedOff();
    this.stopVisibility?.();
    this.stopVisibility = undefined;
    this.started = false;
    this.pharmacyOpen = undefined;
  }

  private async switchedOn(): Promise<void> {
    this.failures = 0;
    this.seen = undefined;
    if (this.pharmacyOpen) void Attention.instance.screenAwake.keepAwake(true);
    this.pollSoon(0);
  }

  private switchedOff(): void {
    this.clearTimer();
    this.dismiss();
    this.seen = undefined;
    void Attention.instance.screenAwake.keepAwake(false);
  }

  private clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private pollSoon(delayMs: number): void {
    this.clearTimer();
    if (!this.enabledSubject.value) return;
    this.timer = setTimeout(() => void this.poll(), delayMs);
  }

  private async poll(): Promise<void> {
    this.timer = undefined;
    const signedIn = (await App.prefs.getToken()) !== '';
    if (!signedIn) return this.stop();
    const conditions = {
      enabled: this.enabledSubject.value,
      signedIn,
      // Unknown until the profile is read: the check below learns it.
      pharmacyOpen: this.pharmacyOpen !== false,
      foreground: Attention.instance.visibility.isVisible,
      inFlight: this.inFlight,
    };
    if (!mayPoll(conditions)) {
      // Closed: look again later whether it has been opened elsewhere.
      if (conditions.enabled && conditions.foreground && !conditions.inFlight && this.pharmacyOpen === false)
        this.pollSoon(BACKOFF_MS);
      return;
    }
    this.inFlight = true;
    try {
      if (this.pharmacyOpen === undefined) await this.readOpenFlag();
      if (this.pharmacyOpen === false) return;
      await this.readCount();
    } finally {
      this.inFlight = false;
      if (this.enabledSubject.value && this.timer === undefined && Attention.instance.visibility.isVisible)
        this.pollSoon(this.pharmacyOpen === false ? BACKOFF_MS : nextPollDelay(this.failures));
    }
  }

  private async readOpenFlag(): Promise<void> {
    const result = await this.dataSource.getProfileDataSource();
    const isOpen = result instanceof ResponseModel ? isOpenOf(result) : undefined;
    if (isOpen === undefined) this.failures++;
    else this.setPharmacyOpen(isOpen);
  }

  private async readCount(): Promise<void> {
    const result = await this.dataSource.getOrdersListDataSource(
      ListEntity.next(0, NEW_STATUS.type, new ListInitState()),
    );
    const count = result instanceof ResponseModel ? newOrderCount(result) : undefined;
    if (count === undefined) {
      this.failures++;
      return;
    }
    this.failures = 0;
    if (!this.enabledSubject.value) return;
    const fresh = newOrdersOf(this.seen, count);
    this.seen = count;
    if (fresh > 0) this.announce(fresh + this.bannerSubject.value);
  }

  private announce(newOrders: number): void {
    const attention = Attention.instance;
    this.bannerSubject.next(newOrders);
    attention.tone.start();
    void attention.haptics.vibrate().catch(() => undefined);
    if (!attention.visibility.isVisible)
      void attention.notifier.notify('سفارش جدید', `${newOrders} سفارش جدید`).catch(() => undefined);
  }
}
