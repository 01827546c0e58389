import { AccountStore } from './auth/account_store';
import { hashPassword, type PasswordHash } from './auth/password';
import { FaultQueue } from './faults';
import { HoldList } from './holds';
import { initialConfig, type RuntimeConfig, type ServiceOptions } from './options';
import { RequestLog } from './request_log';
import { Shop, type ShopSize } from './shop/shop';

/** Everything a reset puts back: shop, accounts and sessions, faults, holds, config, request log. */
export class ServiceState {
  config: RuntimeConfig;
  shop: Shop;
  accounts: AccountStore;
  readonly faults = new FaultQueue();
  readonly holds = new HoldList();
  readonly requests = new RequestLog();
  /** "http://127.0.0.1:PORT": where the service can be reached when a request names no usable host. */
  listenOrigin = '';
  /** The port the service listens on (the control endpoint checks that Host names it). */
  listenPort = 0;
  // Hashed once: every reset gives the demo accounts the same password again.
  private readonly demoPassword: PasswordHash;

  constructor(readonly options: ServiceOptions) {
    this.demoPassword = hashPassword(options.demoPassword);
    this.config = initialConfig(options);
    this.shop = new Shop(options.seed, options.now(), options.shopSize);
    this.accounts = this.newAccounts();
  }

  reset(): void {
    this.config = initialConfig(this.options);
    this.shop = new Shop(this.options.seed, this.options.now(), this.options.shopSize);
    this.accounts = this.newAccounts();
    this.faults.clear();
    this.holds.release();
    this.requests.clear();
  }

  private newAccounts(): AccountStore {
    return new AccountStore(this.options.now, this.demoPassword, {
      sessionMs: this.options.sessionDays * 24 * 3_600_000,
      limits: () => this.config.authLimits,
    });
  }

  /** A freshly built shop of that size; accounts and sessions stay. */
  rebuildShop(size: ShopSize): void {
    this.shop = new Shop(this.options.seed, this.options.now(), size);
  }
}
