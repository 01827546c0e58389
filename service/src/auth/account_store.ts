import { randomBytes, randomInt } from 'node:crypto';
import { ApiError } from '../api_error';
import { hashPassword, verifyPassword, type PasswordHash } from './password';

export const OWNER_MOBILE = '09120000001';
export const EMPLOYEE_MOBILE = '09120000002';

export const CODE_TTL_MS = 120_000;
export const CODE_ATTEMPTS = 5;
export const MIN_PASSWORD_LENGTH = 6;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** What keeps a guesser out: codes per number, wrong codes and wrong passwords. */
export const Limits = {
  codeInterval: MINUTE,
  codesPerHour: 5,
  wrongCodesPerHour: 10,
  wrongPasswordsPerHour: 10,
  lock: 15 * MINUTE,
  /** Wrong passwords answered without a wait; each further one doubles it, up to a minute. */
  freePasswordTries: 3,
  firstWait: 1000,
  longestWait: MINUTE,
};

export interface Account {
  mobile: string;
  fullName: string;
  isOwner: boolean;
  /** null until the person sets a password through a texted code. */
  password: PasswordHash | null;
}

interface Session {
  mobile: string;
  createdAt: number;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** Recent events of one number, for the limits. */
interface Attempts {
  codesSent: number[];
  wrongCodes: number[];
  wrongPasswords: number[];
  lockedUntil: number;
  passwordLockedUntil: number;
}

export const AuthMessages = {
  wrongPassword: 'شماره همراه یا رمز عبور اشتباه است',
  wrongCode: 'کد فعالسازی اشتباه است',
  expiredCode: 'کد فعالسازی منقضی شده است؛ لطفا کد جدید دریافت کنید',
  tooManyAttempts: 'تعداد تلاش‌ها بیش از حد مجاز است؛ لطفا کد جدید دریافت کنید',
  unknownMobile: 'این شماره همراه در داروخانه ثبت نشده است',
  badMobile: 'شماره همراه وارد شده صحیح نیست',
  shortPassword: 'رمز عبور باید دست کم 6 کاراکتر باشد',
  codeWait: (seconds: number) => `کد فعالسازی ارسال شده است؛ برای کد جدید ${seconds} ثانیه دیگر تلاش کنید`,
  codesPerHour: (minutes: number) =>
    `تعداد درخواست کد بیش از حد مجاز است؛ لطفا ${minutes} دقیقه دیگر دوباره تلاش کنید`,
  locked: (minutes: number) =>
    `به دلیل تلاش‌های ناموفق زیاد، ورود با این شماره تا ${minutes} دقیقه دیگر ممکن نیست`,
  passwordWait: (seconds: number) => `به دلیل تلاش‌های ناموفق، لطفا ${seconds} ثانیه دیگر دوباره تلاش کنید`,
};

/** "09" and nine more digits: the only mobile form this shop knows. */
export function isMobile(text: string): boolean {
  return /^09\d{9}$/.test(text);
}

export interface AccountStoreOptions {
  /** How long a session lasts. */
  sessionMs: number;
  /** Whether the limits above apply (tests of the app that send codes quickly turn them off). */
  limits: () => boolean;
  /** Checks a password against a hash; the same work for every number. */
  verify?: (password: string, stored: PasswordHash) => Promise<boolean>;
}

const ceilTo = (ms: number, unit: number) => Math.max(1, Math.ceil(ms / unit));

/**
 * The people who may sign in for this pharmacy: the owner and the personnel list.
 * A number outside that list gets no account and no code (the shop is closed to strangers).
 */
export class AccountStore {
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, Session>();
  private readonly codes = new Map<string, PendingCode>();
  private readonly lastCodes = new Map<string, string>();
  private attempts = new Map<string, Attempts>();
  private readonly verify: (password: string, stored: PasswordHash) => Promise<boolean>;
  // Numbers without a password are checked against this, so that they take as long as the others.
  private readonly decoy: PasswordHash;

  constructor(
    private readonly now: () => number,
    demoPassword: PasswordHash,
    private readonly options: AccountStoreOptions = { sessionMs: 30 * DAY, limits: () => true },
  ) {
    this.verify = options.verify ?? verifyPassword;
    this.decoy = { salt: Buffer.alloc(demoPassword.salt.length, 1), hash: Buffer.from(demoPassword.hash) };
    this.accounts.set(OWNER_MOBILE, {
      mobile: OWNER_MOBILE,
      fullName: 'رضا محمدی',
      isOwner: true,
      password: demoPassword,
    });
    this.accounts.set(EMPLOYEE_MOBILE, {
      mobile: EMPLOYEE_MOBILE,
      fullName: 'مریم احمدی',
      isOwner: false,
      password: demoPassword,
    });
    for (const [mobile, fullName] of [
      ['09121234567', 'علی رضایی'],
      ['09351112233', 'زهرا کریمی'],
    ]) {
      this.accounts.set(mobile, { mobile, fullName, isOwner: false, password: null });
    }
  }

  account(mobile: string): Account | undefined {
    return this.accounts.get(mobile);
  }

  /** The account of a live session, or undefined; a session past its lifetime is ended. */
  accountOfToken(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (this.now() - session.createdAt >= this.options.sessionMs) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.accounts.get(session.mobile);
  }

  async loginWithPassword(mobile: string, password: string): Promise<string> {
    const attempts = this.attemptsOf(mobile);
    this.checkPasswordAllowed(attempts);
    const account = this.accounts.get(mobile);
    // Unknown number, no password yet and a wrong password look the same from outside,
    // and cost the same hash work.
    const ok = await this.verify(password, account?.password ?? this.decoy);
    if (!account?.password || !ok) {
      this.passwordFailed(attempts);
      throw new ApiError(400, AuthMessages.wrongPassword);
    }
    attempts.wrongPasswords = [];
    return this.openSession(account.mobile);
  }

  loginWithCode(mobile: string, code: string): string {
    const attempts = this.attemptsOf(mobile);
    this.checkNotLocked(attempts);
    const pending = this.codes.get(mobile);
    if (!this.accounts.has(mobile) || !pending) throw new ApiError(400, AuthMessages.expiredCode);
    if (pending.expiresAt <= this.now()) {
      this.codes.delete(mobile);
      throw new ApiError(400, AuthMessages.expiredCode);
    }
    if (pending.attemptsLeft <= 0) throw new ApiError(400, AuthMessages.tooManyAttempts);
    if (code.trim() !== pending.code) {
      pending.attemptsLeft--;
      this.codeFailed(mobile, attempts);
      throw new ApiError(
        400,
        pending.attemptsLeft > 0 ? AuthMessages.wrongCode : AuthMessages.tooManyAttempts,
      );
    }
    this.codes.delete(mobile);
    return this.openSession(mobile);
  }

  /** Makes a fresh 5-digit code for a known number, replacing any earlier one. */
  sendCode(mobile: string): string {
    if (!this.accounts.has(mobile)) throw new ApiError(400, AuthMessages.unknownMobile);
    const attempts = this.attemptsOf(mobile);
    if (this.options.limits()) {
      this.checkNotLocked(attempts);
      const now = this.now();
      const last = attempts.codesSent[attempts.codesSent.length - 1];
      if (last !== undefined && now - last < Limits.codeInterval) {
        throw new ApiError(429, AuthMessages.codeWait(ceilTo(last + Limits.codeInterval - now, 1000)));
      }
      if (attempts.codesSent.length >= Limits.codesPerHour) {
        throw new ApiError(
          429,
          AuthMessages.codesPerHour(ceilTo(attempts.codesSent[0] + HOUR - now, MINUTE)),
        );
      }
    }
    attempts.codesSent.push(this.now());
    const code = String(randomInt(10_000, 100_000));
    this.codes.set(mobile, { code, expiresAt: this.now() + CODE_TTL_MS, attemptsLeft: CODE_ATTEMPTS });
    this.lastCodes.set(mobile, code);
    return code;
  }

  lastCode(mobile: string): string | null {
    return this.lastCodes.get(mobile) ?? null;
  }

  /** Sets a new password and ends every other session of the account. */
  setPassword(mobile: string, password: string, keepToken?: string): void {
    const account = this.accounts.get(mobile);
    if (!account) return;
    account.password = hashPassword(password);
    for (const [token, session] of this.sessions) {
      if (session.mobile === mobile && token !== keepToken) this.sessions.delete(token);
    }
  }

  /** Forgets every count and lock (the control endpoint's way back to a clean start). */
  clearLimits(): void {
    this.attempts = new Map();
  }

  /** The personnel list: every account but the owner's, in the order they were added. */
  employees(): Account[] {
    return [...this.accounts.values()].filter((a) => !a.isOwner);
  }

  addEmployee(mobile: string, fullName: string): void {
    this.accounts.set(mobile, { mobile, fullName, isOwner: false, password: null });
  }

  /** Removes an employee together with every session and code of that number. */
  removeEmployee(mobile: string): void {
    this.accounts.delete(mobile);
    this.codes.delete(mobile);
    for (const [token, session] of this.sessions) {
      if (session.mobile === mobile) this.sessions.delete(token);
    }
  }

  private openSession(mobile: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { mobile, createdAt: this.now() });
    return token;
  }

  /** The number's events of the last hour (older ones are dropped). */
  private attemptsOf(mobile: string): Attempts {
    const now = this.now();
    let a = this.attempts.get(mobile);
    if (!a) {
      // Guessers may try many numbers: past a bound, numbers with nothing recent are forgotten.
      if (this.attempts.size >= 10_000) this.forgetQuiet(now);
      a = { codesSent: [], wrongCodes: [], wrongPasswords: [], lockedUntil: 0, passwordLockedUntil: 0 };
      this.attempts.set(mobile, a);
    }
    const recent = (times: number[]) => times.filter((t) => now - t < HOUR);
    a.codesSent = recent(a.codesSent);
    a.wrongCodes = recent(a.wrongCodes);
    a.wrongPasswords = recent(a.wrongPasswords);
    return a;
  }

  private forgetQuiet(now: number): void {
    for (const [mobile, a] of this.attempts) {
      const last = Math.max(0, ...a.codesSent, ...a.wrongCodes, ...a.wrongPasswords);
      if (now - last >= HOUR && a.lockedUntil <= now && a.passwordLockedUntil <= now) {
        this.attempts.delete(mobile);
      }
    }
  }

  private checkNotLocked(a: Attempts): void {
    const now = this.now();
    if (this.options.limits() && a.lockedUntil > now) {
      throw new ApiError(429, AuthMessages.locked(ceilTo(a.lockedUntil - now, MINUTE)));
    }
  }

  private codeFailed(mobile: string, a: Attempts): void {
    a.wrongCodes.push(this.now());
    if (this.options.limits() && a.wrongCodes.length >= Limits.wrongCodesPerHour) {
      a.lockedUntil = this.now() + Limits.lock;
      a.wrongCodes = [];
      this.codes.delete(mobile);
    }
  }

  /** Refuses an attempt during the lock or before the wait that the last failures earned. */
  private checkPasswordAllowed(a: Attempts): void {
    if (!this.options.limits()) return;
    const now = this.now();
    if (a.passwordLockedUntil > now) {
      throw new ApiError(429, AuthMessages.locked(ceilTo(a.passwordLockedUntil - now, MINUTE)));
    }
    const failures = a.wrongPasswords.length;
    if (failures < Limits.freePasswordTries) return;
    const wait = Math.min(Limits.longestWait, Limits.firstWait * 2 ** (failures - Limits.freePasswordTries));
    const until = a.wrongPasswords[failures - 1] + wait;
    if (until > now) throw new ApiError(429, AuthMessages.passwordWait(ceilTo(until - now, 1000)));
  }

  private passwordFailed(a: Attempts): void {
    a.wrongPasswords.push(this.now());
    if (this.options.limits() && a.wrongPasswords.length >= Limits.wrongPasswordsPerHour) {
      a.passwordLockedUntil = this.now() + Limits.lock;
      a.wrongPasswords = [];
    }
  }
}
