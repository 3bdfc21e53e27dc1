// Per-session state of the sample server. Every test (or browser context) names its session in
// the "X-Sample-Session" header, so parallel runs never see each other's accounts or faults.
import { randomBytes } from 'node:crypto';

import { type Account, profileDefaults, sampleAccounts } from './data/accounts';
import { studiedCourseIds } from './data/catalogue';
import { defaultInitialData } from './data/initialData';
import {
  type SamplePurchase,
  type SampleTransaction,
  samplePurchases,
  sampleStudentId,
  sampleTransactions,
} from './data/wallet';
import { type SampleNotification, sampleNotifications } from './data/notifications';
import { type Base, type FaultRule, FaultRules } from './faults';

export const defaultSessionId = 'default';

/** expired: the access token is refused, its refresh token still works. refused: both are. */
export type TokenState = 'valid' | 'expired' | 'refused';

export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  accountId: number;
  state: TokenState;
}

/** The token record of sign-in, registration, social sign-in and refresh replies. */
export interface TokenRecord {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: unknown;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  /** The first bytes, in hex: enough to tell what kind of file came. */
  headHex: string;
  /** The whole content, for the route; never in the log. */
  content?: Buffer;
}

/** A request to a stand-in of an outside video host: what a test checks of it. */
export interface HostRequest {
  method: string;
  /** Without the query. */
  path: string;
  query: Record<string, string>;
  /** The header names the request came with, in lower case. */
  headerNames: string[];
  authorization: string | null;
  body: unknown;
}

export interface LoggedRequest {
  method: string;
  base: Base;
  /** The path after the API base, as sent (no query). */
  path: string;
  query: Record<string, string | string[]>;
  accept: string | null;
  authorization: string | null;
  contentType: string | null;
  /** Form or multipart text fields as an object, a JSON body as decoded, other text as is. */
  body: unknown;
  files: UploadedFile[];
  /** The names of a multipart body's parts, fields and files, in the order they came. */
  parts: string[];
  /** A fault rule answered (or dropped) this request instead of the real route. */
  faulted: boolean;
  /** The Range header of a file request. */
  range?: string | null;
}

/** A submitted quiz attempt: the answers in the order they came, and its mark once given. */
export interface SampleQuizAttempt {
  answers: { questionId: number; answer: string }[];
  /** null while a teacher has not marked it. */
  result: number | null;
  submittedAt: string;
}

export type CartItemKind = 'course' | 'bundle' | 'class' | 'coupon';

export interface SampleCartRow {
  /** The row's own id, the "cart_id" of a removal. */
  rowId: number;
  kind: CartItemKind;
  itemId: number;
  /** How many; more than 1 only for purchasable coupons. */
  amount: number;
  createdAt: string;
}

/** A method that pays through the sample gateway page. */
export type GatewayMethod = 'fawry' | 'fawaterak' | 'paymob' | 'paypal' | 'tap';

/** A payment the platform handed to a gateway, waiting for the gateway's answer. */
export interface PaymentOrder {
  id: string;
  accountId: number;
  method: GatewayMethod;
  /** A cart payment, or a top-up of the account's wallet by `amount`. */
  purpose: 'cart' | 'wallet';
  /** The cart rows it pays for, as they stood when it was made (none for a top-up). */
  rowIds: number[];
  amount: number;
  state: 'open' | 'paid' | 'declined';
}

export interface SampleCart {
  /** In the order they were added. */
  rows: SampleCartRow[];
  nextRowId: number;
  /** The code applied with "cart/applyCoupon", while the cart holds anything. */
  couponCode: string | null;
}

function newToken(kind: string): string {
  return `sample-${kind}-${randomBytes(16).toString('hex')}`;
}

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The log keeps the latest entries and the start of each body, so it cannot grow without end. */
export const requestLogLimit = 500;
export const loggedBodyLimit = 4 * 1024;

function trimmedBody(body: unknown): unknown {
  if (typeof body === 'string')
    return body.length > loggedBodyLimit ? body.slice(0, loggedBodyLimit) : body;
  if (body === null || typeof body !== 'object') return body;
  const text = JSON.stringify(body) ?? '';
  return text.length > loggedBodyLimit ? text.slice(0, loggedBodyLimit) : body;
}

/** One submitted assignment, as the list reply carries it. */
export interface SampleAssignment {
  id: number;
  title: string;
  status_word: string;
  status: number;
  urls: { id: number; name: string; url: string }[];
  download: string | null;
  rating: string;
  instructor_comment: string | null;
}

export class Session {
  readonly faults = new FaultRules();
  accounts: Account[] = [];
  requests: LoggedRequest[] = [];
  delayMs = 0;

  /** Adds an entry to the log (the entry object stays the one logged, so it can be marked later). */
  logRequest(entry: LoggedRequest): void {
    entry.body = trimmedBody(entry.body) as LoggedRequest['body'];
    this.requests.push(entry);
    if (this.requests.length > requestLogLimit) {
      this.requests.splice(0, this.requests.length - requestLogLimit);
    }
  }
  /** The unread count a test has set; null: the count of unread notifications in the list. */
  unreadCount: number | null = null;
  /** The notifications of each account id, newest first. */
  readonly notifications = new Map<number, SampleNotification[]>();
  /** Sent as "expires_in"; any JSON value, so tests can send a wrong kind. */
  expiresIn: unknown = 3600;
  /** Wished course ids, per account id; a new account starts with the sample wish list. */
  readonly wishlists = new Map<number, number[]>();
  /** The size of the all-courses list and its page size; a bench asks for a long list. */
  catalogue = { courses: 80, perPage: 10 };
  /** Requests to the stand-ins of the outside video hosts, in order. */
  hostRequests: HostRequest[] = [];
  /** The cart of each account id. */
  readonly carts = new Map<number, SampleCart>();
  /** What each account id owns, as "course:701" or "class:301": its studied courses from the start. */
  readonly purchases = new Map<number, Set<string>>();
  /** Counted views of content items, by "accountId:contentId". */
  readonly contentViews = new Map<string, number>();
  /** Chapters marked complete, by account and course ("3:9"). */
  readonly chapterMarks = new Map<string, number[]>();
  /** Each account's submitted attempt of a quiz, by "accountId:quizId". */
  readonly quizAttempts = new Map<string, SampleQuizAttempt>();
  /** Files sent with quiz answers, by the name they are served under. */
  readonly quizUploads = new Map<string, { content: Buffer; mimetype: string }>();
  /** Each account's assignment submissions of a class, by "accountId:classId". */
  readonly assignments = new Map<string, SampleAssignment[]>();
  nextAssignmentId = 1;
  /** E-mail addresses that asked for a reset code, and the one whose code was checked last. */
  readonly resetRequests = new Set<string>();
  verifiedResetEmail: string | null = null;
  /** Keys merged into the home reply's site settings (null removes a key). */
  siteSettingsOverrides: Record<string, unknown> = {};
  /** Gateway payments by order id. */
  readonly paymentOrders = new Map<string, PaymentOrder>();
  /** Orders the checkout settled by itself: wallet, transfers, cash on delivery. */
  placedOrders: { accountId: number; method: string; detail: string }[] = [];
  /** Puts the gateway's page on the platform's own origin instead of another one. */
  gatewayOnPlatform = false;
  /** Wallet transactions per account id, oldest first; the sample student starts with some. */
  readonly walletTransactions = new Map<number, SampleTransaction[]>();
  /** What each account id bought, oldest first; the sample student starts with some. */
  readonly purchaseRecords = new Map<number, SamplePurchase[]>();
  private nextTransactionId = 100;

  private configOverrides: Record<string, unknown> = {};
  private tokensByAccess = new Map<string, IssuedToken>();
  private tokensByRefresh = new Map<string, IssuedToken>();
  private nextAccountId = 1;

  constructor(readonly id: string) {
    this.reset();
  }

  /** Back to the state of a new session: sample data, no faults, no delay, empty log. */
  reset(): void {
    this.faults.clear();
    this.accounts = sampleAccounts();
    this.requests = [];
    this.delayMs = 0;
    this.unreadCount = null;
    this.notifications.clear();
    this.expiresIn = 3600;
    this.wishlists.clear();
    this.catalogue = { courses: 80, perPage: 10 };
    this.hostRequests = [];
    this.carts.clear();
    this.purchases.clear();
    this.contentViews.clear();
    this.chapterMarks.clear();
    this.quizAttempts.clear();
    this.quizUploads.clear();
    this.assignments.clear();
    this.nextAssignmentId = 1;
    this.resetRequests.clear();
    this.verifiedResetEmail = null;
    this.siteSettingsOverrides = {};
    this.paymentOrders.clear();
    this.placedOrders = [];
    this.gatewayOnPlatform = false;
    this.walletTransactions.clear();
    this.purchaseRecords.clear();
    this.nextTransactionId = 100;
    this.configOverrides = {};
    this.tokensByAccess.clear();
    this.tokensByRefresh.clear();
    this.nextAccountId = Math.max(0, ...this.accounts.map((account) => account.id)) + 1;
  }

  /** Merges keys into the initial configuration; values may be of any kind, null removes a key. */
  configure(patch: Record<string, unknown>): void {
    this.configOverrides = { ...this.configOverrides, ...patch };
  }

  /** The "data" object of the initialize reply. */
  initialData(): Record<string, unknown> {
    const merged: Record<string, unknown> = { ...defaultInitialData, ...this.configOverrides };
    return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== null));
  }

  setDelay(ms: number): void {
    this.delayMs = Math.max(0, ms);
  }

  addFault(rule: FaultRule | FaultRule[]): void {
    for (const one of Array.isArray(rule) ? rule : [rule]) this.faults.add(one);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  clearLog(): void {
    this.requests = [];
  }

  /** Fixes the unread count the server reports; null lets it follow the list again. */
  setUnreadCount(count: number | null): void {
    this.unreadCount = count;
  }

  /** The "expires_in" of later token records (any JSON value). */
  setTokenLifetime(expiresIn: unknown): void {
    this.expiresIn = expiresIn;
  }

  // Accounts

  findAccount(emailOrMobile: string): Account | undefined {
    const wanted = emailOrMobile.trim();
    if (wanted === '') return undefined;
    return this.accounts.find(
      (account) =>
        normaliseEmail(account.email) === normaliseEmail(wanted) || account.mobile === wanted,
    );
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  createAccount(fields: Partial<Omit<Account, 'id'>>): Account {
    const account: Account = {
      id: this.nextAccountId++,
      fname: '',
      lname: '',
      email: '',
      mobile: '',
      parentMobile: '',
      phoneExtension: '',
      password: '',
      changePassword: 0,
      centerId: null,
      firebaseTokens: [],
      social: [],
      missedData: false,
      deviceToken: null,
      deviceName: null,
      ...profileDefaults(),
      ...fields,
    };
    this.accounts.push(account);
    return account;
  }

  deleteAccount(id: number): void {
    this.accounts = this.accounts.filter((account) => account.id !== id);
    for (const token of [...this.tokensByAccess.values()]) {
      if (token.accountId === id) this.revoke(token);
    }
    this.carts.delete(id);
    this.purchases.delete(id);
    this.walletTransactions.delete(id);
    this.purchaseRecords.delete(id);
    this.notifications.delete(id);
  }

  // Notifications

  notificationsOf(accountId: number): SampleNotification[] {
    let list = this.notifications.get(accountId);
    if (!list) {
      list = sampleNotifications();
      this.notifications.set(accountId, list);
    }
    return list;
  }

  /** The count the unread-count endpoint reports for an account. */
  unreadCountOf(accountId: number): number {
    return (
      this.unreadCount ??
      this.notificationsOf(accountId).filter((notification) => notification.read_at === null).length
    );
  }

  // Carts

  cartOf(accountId: number): SampleCart {
    let cart = this.carts.get(accountId);
    if (!cart) {
      cart = { rows: [], nextRowId: 1, couponCode: null };
      this.carts.set(accountId, cart);
    }
    return cart;
  }

  purchasesOf(accountId: number): Set<string> {
    let bought = this.purchases.get(accountId);
    if (!bought) {
      // The courses the studying list shows are the account's own.
      bought = new Set(studiedCourseIds.map((id) => `course:${id}`));
      this.purchases.set(accountId, bought);
    }
    return bought;
  }

  // The wallet and the purchase history

  transactionsOf(accountId: number): SampleTransaction[] {
    let list = this.walletTransactions.get(accountId);
    if (!list) {
      list = accountId === sampleStudentId ? sampleTransactions() : [];
      this.walletTransactions.set(accountId, list);
    }
    return list;
  }

  /** Records a transaction; a confirmed one also moves the account's balance. */
  addTransaction(account: Account, entry: Omit<SampleTransaction, 'id'>): SampleTransaction {
    const transaction = { id: this.nextTransactionId++, ...entry };
    this.transactionsOf(account.id).push(transaction);
    if (transaction.confirmed) {
      const sign = transaction.type === 'deposit' ? 1 : -1;
      account.balance = String(Number(account.balance) + sign * Number(transaction.amount));
    }
    return transaction;
  }

  purchaseHistoryOf(accountId: number): SamplePurchase[] {
    let list = this.purchaseRecords.get(accountId);
    if (!list) {
      list = accountId === sampleStudentId ? samplePurchases() : [];
      this.purchaseRecords.set(accountId, list);
    }
    return list;
  }

  // Tokens

  issueToken(accountId: number): TokenRecord {
    const token: IssuedToken = {
      accessToken: newToken('access'),
      refreshToken: newToken('refresh'),
      accountId,
      state: 'valid',
    };
    this.tokensByAccess.set(token.accessToken, token);
    this.tokensByRefresh.set(token.refreshToken, token);
    return {
      access_token: token.accessToken,
      refresh_token: token.refreshToken,
      token_type: 'bearer',
      expires_in: this.expiresIn,
    };
  }

  /** Signs an account in without a request, for tests that need a bearer token. */
  signIn(emailOrMobile: string): TokenRecord {
    const account = this.findAccount(emailOrMobile);
    if (!account) throw new Error(`no account ${emailOrMobile} in session ${this.id}`);
    return this.issueToken(account.id);
  }

  /** The account behind an "Authorization" header, when its token is valid. */
  authenticate(authorization: string | undefined): Account | undefined {
    const token = this.tokenOfHeader(authorization);
    return token?.state === 'valid' ? this.accountById(token.accountId) : undefined;
  }

  tokenOfHeader(authorization: string | undefined): IssuedToken | undefined {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match?.[1] === undefined ? undefined : this.tokensByAccess.get(match[1]);
  }

  /** Trades a refresh token for a new record; the old pair stops working. */
  refresh(refreshToken: string): TokenRecord | undefined {
    const token = this.tokensByRefresh.get(refreshToken);
    if (!token || token.state === 'refused' || !this.accountById(token.accountId)) {
      return undefined;
    }
    this.revoke(token);
    return this.issueToken(token.accountId);
  }

  /** Marks a token (access or refresh token) expired, refused or valid again. */
  markToken(tokenText: string, state: TokenState): boolean {
    const token = this.tokensByAccess.get(tokenText) ?? this.tokensByRefresh.get(tokenText);
    if (!token) return false;
    token.state = state;
    return true;
  }

  revoke(token: IssuedToken): void {
    this.tokensByAccess.delete(token.accessToken);
    this.tokensByRefresh.delete(token.refreshToken);
  }

  tokens(): IssuedToken[] {
    return [...this.tokensByAccess.values()].map((token) => ({ ...token }));
  }
}

/** Sessions kept at once; each holds a few kilobytes of sample data, so ids cannot pile up. */
export const sessionLimit = 1000;

/** The sessions by id, the one used longest ago dropped first once there are too many. */
export class SessionRegistry {
  private sessions = new Map<string, Session>();

  get(id: string = defaultSessionId): Session {
    let session = this.sessions.get(id);
    if (session) {
      // A Map keeps insertion order: moving the id to the end marks it used last.
      this.sessions.delete(id);
    } else {
      session = new Session(id);
      while (this.sessions.size >= sessionLimit) {
        const oldest = this.sessions.keys().next();
        if (oldest.done === true) break;
        this.sessions.delete(oldest.value);
      }
    }
    this.sessions.set(id, session);
    return session;
  }

  resetAll(): void {
    this.sessions.clear();
  }
}
