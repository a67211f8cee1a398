import { hashPasswordNow } from './passwords';

/** The account as the app reads it (JSON keys as the backend sends them). */
export interface UserJson {
  email: string;
  id: number;
  nickname: string;
  firstname: string;
  lastname: string;
  avatar: string;
  weight: string | null;
}

export interface Account {
  readonly user: UserJson;
  readonly username: string;
  readonly passwordHash: string;
}

interface RefreshToken {
  readonly userId: number;
  /** Seconds since 1970. */
  readonly expires: number;
  /** When it was first used (seconds since 1970); it still works for the grace after. */
  readonly spentAt?: number;
}

/** How long a used refresh token still works, so an answer lost on the way costs no sign-in. */
export const DEFAULT_REFRESH_GRACE_SECONDS = 30;

/** A login as accounts are looked up by: one form of each letter, any case. */
export const loginKey = (login: string) => login.normalize('NFKC').trim().toLowerCase();

/** Sign-ins on this many devices at once; an older one must sign in again. */
export const MAX_REFRESH_TOKENS_PER_ACCOUNT = 10;

export interface DemoAccount {
  readonly email: string;
  readonly password: string;
}

/** Everything the stand-in backend remembers; in memory, fresh on every start. */
export class DevStore {
  private readonly accounts = new Map<number, Account>();
  /** Refresh token → its account and end; a used one goes once its grace is over (rotation). */
  private readonly refreshTokens = new Map<string, RefreshToken>();
  private nextId = 1;

  constructor(
    demo: DemoAccount,
    /** Seconds now, for the refresh tokens' ends. */
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
    /** How long a used refresh token may be presented again. */
    private readonly refreshGraceSeconds: number = DEFAULT_REFRESH_GRACE_SECONDS,
  ) {
    this.addAccount({
      username: 'demo',
      email: demo.email,
      passwordHash: hashPasswordNow(demo.password),
      firstname: 'Anna',
      lastname: 'Nowak',
      weight: null,
    });
  }

  addAccount(input: {
    username: string;
    email: string;
    passwordHash: string;
    firstname?: string;
    lastname?: string;
    weight?: string | null;
  }): Account {
    const id = this.nextId++;
    const account: Account = {
      username: input.username,
      passwordHash: input.passwordHash,
      user: {
        email: input.email,
        id,
        nickname: input.username,
        firstname: input.firstname ?? '',
        lastname: input.lastname ?? '',
        avatar: '',
        weight: input.weight ?? null,
      },
    };
    this.accounts.set(id, account);
    return account;
  }

  byId(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  /** WordPress signs in with the user name or the e-mail address. */
  byLogin(login: string): Account | undefined {
    const wanted = loginKey(login);
    return [...this.accounts.values()].find(
      (a) => loginKey(a.username) === wanted || loginKey(a.user.email) === wanted,
    );
  }

  /**
   * Whether a login text already names an account, as its user name or its e-mail: sign-in
   * takes either, so a new name or e-mail must not equal any of them.
   */
  loginTaken(login: string): boolean {
    return this.byLogin(login) !== undefined;
  }

  /** A new refresh token; an account keeps only its newest few, so old ones rotate out. */
  addRefreshToken(token: string, userId: number, lifetimeSeconds: number): void {
    const now = this.now();
    this.refreshTokens.set(token, { userId, expires: now + lifetimeSeconds });
    // Used ones count for no device: they go once their grace is over.
    const own = [...this.refreshTokens].filter(([old, entry]) => {
      if (entry.spentAt === undefined) return entry.userId === userId;
      if (this.graceOver(entry.spentAt, now)) this.refreshTokens.delete(old);
      return false;
    });
    for (const [old] of own.slice(0, Math.max(0, own.length - MAX_REFRESH_TOKENS_PER_ACCOUNT))) {
      this.refreshTokens.delete(old);
    }
  }

  /**
   * The account of a refresh token that is known and not expired; the token is used up, though
   * presented again within the grace after its first use it still gives the account.
   */
  takeRefreshToken(token: string): number | undefined {
    const entry = this.refreshTokens.get(token);
    if (!entry) return undefined;
    const now = this.now();
    if (entry.expires <= now || (entry.spentAt !== undefined && this.graceOver(entry.spentAt, now))) {
      this.refreshTokens.delete(token);
      return undefined;
    }
    if (entry.spentAt === undefined) this.refreshTokens.set(token, { ...entry, spentAt: now });
    return this.accounts.has(entry.userId) ? entry.userId : undefined;
  }

  private graceOver(spentAt: number, now: number): boolean {
    return now >= spentAt + this.refreshGraceSeconds;
  }

  updateUser(id: number, change: Partial<UserJson>): UserJson {
    const account = this.accounts.get(id);
    if (!account) throw new Error(`no account ${id}`);
    const next = { ...account, user: { ...account.user, ...change, id } };
    this.accounts.set(id, next);
    return next.user;
  }
}
