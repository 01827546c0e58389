import { randomBytes, randomInt } from 'node:crypto';
import { ApiError } from '../api_error';
import { hashPassword, verifyPassword, type PasswordHash } from './password';

export const OWNER_MOBILE = '09120000001';
export const EMPLOYEE_MOBILE = '09120000002';

export const CODE_TTL_MS = 120_000;
export const CODE_ATTEMPTS = 5;
export const MIN_PASSWORD_LENGTH = 6;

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

export const AuthMessages = {
  wrongPassword: 'شماره همراه یا رمز عبور اشتباه است',
  wrongCode: 'کد فعالسازی اشتباه است',
  expiredCode: 'کد فعالسازی منقضی شده است؛ لطفا کد جدید دریافت کنید',
  tooManyAttempts: 'تعداد تلاش‌ها بیش از حد مجاز است؛ لطفا کد جدید دریافت کنید',
  unknownMobile: 'این شماره همراه در داروخانه ثبت نشده است',
  badMobile: 'شماره همراه وارد شده صحیح نیست',
  shortPassword: 'رمز عبور باید دست کم 6 کاراکتر باشد',
};

/** "09" and nine more digits: the only mobile form this shop knows. */
export function isMobile(text: string): boolean {
  return /^09\d{9}$/.test(text);
}

/**
 * The people who may sign in for this pharmacy: the owner and the personnel list.
 * A number outside that list gets no account and no code (the shop is closed to strangers).
 */
export class AccountStore {
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, Session>();
  private readonly codes = new Map<string, PendingCode>();
  private readonly lastCodes = new Map<string, string>();

  constructor(
    private readonly now: () => number,
    demoPassword: PasswordHash,
  ) {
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

  /** The account of a live session, or undefined. */
  accountOfToken(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    return session ? this.accounts.get(session.mobile) : undefined;
  }

  async loginWithPassword(mobile: string, password: string): Promise<string> {
    const account = this.accounts.get(mobile);
    // Unknown number, no password yet and a wrong password look the same from outside.
    const ok = account?.password ? await verifyPassword(password, account.password) : false;
    if (!account || !ok) throw new ApiError(400, AuthMessages.wrongPassword);
    return this.openSession(account.mobile);
  }

  loginWithCode(mobile: string, code: string): string {
    const pending = this.codes.get(mobile);
    if (!this.accounts.has(mobile) || !pending) throw new ApiError(400, AuthMessages.expiredCode);
    if (pending.expiresAt <= this.now()) {
      this.codes.delete(mobile);
      throw new ApiError(400, AuthMessages.expiredCode);
    }
    if (pending.attemptsLeft <= 0) throw new ApiError(400, AuthMessages.tooManyAttempts);
    if (code.trim() !== pending.code) {
      pending.attemptsLeft--;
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
    const code = String(randomInt(10_000, 100_000));
    this.codes.set(mobile, { code, expiresAt: this.now() + CODE_TTL_MS, attemptsLeft: CODE_ATTEMPTS });
    this.lastCodes.set(mobile, code);
    return code;
  }

  lastCode(mobile: string): string | null {
    return this.lastCodes.get(mobile) ?? null;
  }

  setPassword(mobile: string, password: string): void {
    const account = this.accounts.get(mobile);
    if (account) account.password = hashPassword(password);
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
}
