// The stand-in's accounts: the seeded customer, passwords kept as hashes, the SMS codes it "sends", and the user
// record the shop answers with.
import { createHash, timingSafeEqual } from 'node:crypto';
import { hash } from '../seed/hash';

/**
 * The lookups return the stored object itself, so a route that sets a field on it changes the
 * account at once.
 */
export interface Account {
  id: number;
  fullName: string;
  email: string;
  /**
   * With its plus sign, as in "+965"; lookups compare it exactly.
   */
  countryCode: string;
  /** Without leading zeros; "" for an account made by a social log-in. */
  mobile: string;
  passwordHash: string;
  apiToken: string;
  active: boolean;
  socialId?: string;
  playerId: string;
  image: string;
  /**
   * A decimal text with three places, such as "12.500".
   */
  balance: string;
  countryId: number;
}

export type CodePurpose = 'activate' | 'reset';

export interface SentSms {
  purpose: CodePurpose;
  country_code: string;
  mobile: string;
  /**
   * Becomes "" once the code has been used.
   */
  code: string;
  at: string;
}

/** The seeded customer the tests log in with. */
export const SEED_USER = {
  fullName: 'Sara Al-Ali',
  email: 'sara@example.com',
  countryCode: '+965',
  mobile: '55512345',
  password: 'sara1234',
};

export function passwordHash(password: string): string {
  return createHash('sha256').update(`stand-in:${password}`).digest('hex');
}

export function passwordMatches(account: Account, password: string): boolean {
  const given = Buffer.from(passwordHash(password));
  // timingSafeEqual throws when the lengths differ. Both sides are 64 hex characters as long as
  // the stored hash comes from passwordHash too.
  return timingSafeEqual(given, Buffer.from(account.passwordHash));
}

/** A mobile number as the shop keys it: the digits without leading zeros. */
export function normaliseMobile(mobile: string): string {
  // "0055512345" becomes "55512345", and zeros alone become "". Inner spaces and a plus sign stay.
  return mobile.trim().replace(/^0+/, '');
}

export class AccountStore {
  accounts: Account[] = [];
  sms: SentSms[] = [];
  /**
   * Shared by tokens and SMS codes, so each one made moves the other's sequence on.
   */
  private counter = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = [];
    this.sms = [];
    // Must be zeroed before the seed is added: the seeded customer then gets the same token after
    // each reset, beginning "u1-".
    this.counter = 0;
    this.add({ ...SEED_USER, active: true, balance: '12.500' });
  }

  private nextToken(): string {
    const n = ++this.counter;
    // The number in front keeps tokens distinct within a run even if two hashes were equal.
    return `u${n}-${hash(n, 71).toString(16).padStart(8, '0')}${hash(n, 97).toString(16).padStart(8, '0')}`;
  }

  /**
   * Does not check whether the mobile or email is taken; the caller must. With a duplicate, the
   * lookups find the older account.
   */
  add(init: {
    fullName: string;
    email: string;
    countryCode: string;
    mobile: string;
    password: string;
    active: boolean;
    socialId?: string;
    balance?: string;
  }): Account {
    // The id is the list length plus one, which stays unique only while accounts are appended and
    // not removed singly.
    const account: Account = {
      id: this.accounts.length + 1,
      fullName: init.fullName,
      email: init.email,
      countryCode: init.countryCode,
      mobile: normaliseMobile(init.mobile),
      passwordHash: passwordHash(init.password),
      apiToken: this.nextToken(),
      active: init.active,
      ...(init.socialId !== undefined ? { socialId: init.socialId } : {}),
      playerId: '',
      image: '',
      balance: init.balance ?? '0.000',
      countryId: 1,
    };
    this.accounts.push(account);
    return account;
  }

  byMobile(countryCode: string, mobile: string): Account | undefined {
    const wanted = normaliseMobile(mobile);
    // Skipping blank mobiles keeps an input such as "000", which normalises to "", from matching
    // an account made by a social log-in.
    return this.accounts.find((a) => a.mobile !== '' && a.countryCode === countryCode && a.mobile === wanted);
  }

  byToken(token: string): Account | undefined {
    return token === '' ? undefined : this.accounts.find((a) => a.apiToken === token);
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return wanted === '' ? undefined : this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  sendCode(purpose: CodePurpose, account: Account): void {
    const n = ++this.counter;
    // The last six digits of the mobile go into the hash: "55512345" gives 512345. A blank mobile
    // gives 0, so the id is used instead. A remainder of 0 to 89999 makes a five-digit code from
    // 10000 to 99999.
    const code = String(10000 + (hash(n, Number(account.mobile.slice(-6)) || account.id) % 90000));
    this.sms.push({
      purpose,
      country_code: account.countryCode,
      mobile: account.mobile,
      code,
      at: new Date().toISOString(),
    });
  }

  /** The newest code sent for this purpose is the one that counts; it is used up when it matches. */
  takeCode(purpose: CodePurpose, account: Account, code: string): boolean {
    // The list runs oldest first, so the search goes from the end; after a resend the earlier code
    // no longer works.
    const last = this.sms.findLast(
      (s) => s.purpose === purpose && s.country_code === account.countryCode && s.mobile === account.mobile,
    );
    // The test for "" matters: without it, a blank input would match a code already used up.
    if (!last || last.code === '' || last.code !== code.trim()) return false;
    // The entry stays in the list, so it still hides older codes for the same purpose and number.
    last.code = '';
    return true;
  }
}

/**
 * The answer leaves out the id, password hash, active flag and social id.
 */
export function userRecord(a: Account) {
  return {
    api_token: a.apiToken,
    full_name: a.fullName,
    email: a.email,
    mobile: a.mobile,
    country_code: a.countryCode,
    country_id: a.countryId,
    player_id: a.playerId,
    image: a.image,
    balance: a.balance,
  };
}
