import { hashPassword } from './passwords';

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

export interface DemoAccount {
  readonly email: string;
  readonly password: string;
}

/** Everything the stand-in backend remembers; in memory, fresh on every start. */
export class DevStore {
  private readonly accounts = new Map<number, Account>();
  /** Refresh token → account id; a used refresh token is removed (rotation). */
  readonly refreshTokens = new Map<string, number>();
  private nextId = 1;

  constructor(demo: DemoAccount) {
    this.addAccount({
      username: 'demo',
      email: demo.email,
      password: demo.password,
      firstname: 'Anna',
      lastname: 'Nowak',
      weight: null,
    });
  }

  addAccount(input: {
    username: string;
    email: string;
    password: string;
    firstname?: string;
    lastname?: string;
    weight?: string | null;
  }): Account {
    const id = this.nextId++;
    const account: Account = {
      username: input.username,
      passwordHash: hashPassword(input.password),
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
    const wanted = login.trim().toLowerCase();
    return [...this.accounts.values()].find(
      (a) => a.username.toLowerCase() === wanted || a.user.email.toLowerCase() === wanted,
    );
  }

  usernameTaken(username: string): boolean {
    return [...this.accounts.values()].some((a) => a.username.toLowerCase() === username.toLowerCase());
  }

  emailTaken(email: string): boolean {
    return [...this.accounts.values()].some((a) => a.user.email.toLowerCase() === email.toLowerCase());
  }

  updateUser(id: number, change: Partial<UserJson>): UserJson {
    const account = this.accounts.get(id);
    if (!account) throw new Error(`no account ${id}`);
    const next = { ...account, user: { ...account.user, ...change, id } };
    this.accounts.set(id, next);
    return next.user;
  }
}
