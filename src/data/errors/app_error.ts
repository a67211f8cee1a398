/** The name of every case of every family. */
export type AppErrorCaseName =
  AuthFailureType | NetworkErrorType | UIErrorType | 'cantFinishDay' | 'notAllMealsFilled' | 'undefined';

/**
 * The application error. A plain `AppError` belongs to no family: it is what a
 * persisted screen state gives back for the error it held.
 */
export class AppError {
  /** The family, e.g. "NetworkError"; none for a plain error. */
  get family(): string | undefined {
    return undefined;
  }

  /** The case, e.g. "commentFlood"; none for a plain error. */
  get caseName(): AppErrorCaseName | undefined {
    return undefined;
  }

  /** The stored content is not kept: a restored error is always a plain one. */
  static fromJson(_json: unknown): AppError {
    return new AppError();
  }

  toJson(): Record<string, string> {
    return {};
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppError && other.constructor === this.constructor && other.caseName === this.caseName
    );
  }

  toString(): string {
    return this.family === undefined ? 'AppError()' : `${this.family}.${this.caseName}()`;
  }
}

/** A family whose cases each carry their name as a discriminator. */
abstract class TypedAppError<T extends AppErrorCaseName> extends AppError {
  protected constructor(readonly type: T) {
    super();
    Object.freeze(this);
  }

  override get caseName(): T {
    return this.type;
  }

  override toJson(): Record<string, string> {
    return { type: this.type };
  }
}

/** A family with one case, written as {}. */
abstract class SingleCaseAppError<T extends AppErrorCaseName> extends AppError {
  protected constructor(private readonly name: T) {
    super();
    Object.freeze(this);
  }

  override get caseName(): T {
    return this.name;
  }
}

type AuthFailureType = 'emailAlreadyInUse' | 'invalidEmailAndPassCombination' | 'usernameAlreadyExists';

export class AuthFailure extends TypedAppError<AuthFailureType> {
  override get family(): string {
    return 'AuthFailure';
  }
  static readonly emailAlreadyInUse = new AuthFailure('emailAlreadyInUse') as EmailAlreadyInUse;
  static readonly invalidEmailAndPassCombination = new AuthFailure(
    'invalidEmailAndPassCombination',
  ) as InvalidEmailAndPassCombination;
  static readonly usernameAlreadyExists = new AuthFailure('usernameAlreadyExists') as UsernameAlreadyExists;
}
type EmailAlreadyInUse = AuthFailure & { readonly type: 'emailAlreadyInUse' };
type InvalidEmailAndPassCombination = AuthFailure & {
  readonly type: 'invalidEmailAndPassCombination';
};
type UsernameAlreadyExists = AuthFailure & { readonly type: 'usernameAlreadyExists' };

type NetworkErrorType =
  'noInternetConnection' | 'authenticationError' | 'commentFlood' | 'commentDuplicate' | 'tooManyRequests';

export class NetworkError extends TypedAppError<NetworkErrorType> {
  override get family(): string {
    return 'NetworkError';
  }
  static readonly noInternetConnection = new NetworkError('noInternetConnection') as NoInternetConnection;
  static readonly authenticationError = new NetworkError('authenticationError') as AuthenticationError;
  static readonly commentFlood = new NetworkError('commentFlood') as CommentFlood;
  static readonly commentDuplicate = new NetworkError('commentDuplicate') as CommentDuplicate;
  /** The backend holds back a burst of requests (HTTP 429), such as repeated sign-in attempts. */
  static readonly tooManyRequests = new NetworkError('tooManyRequests') as TooManyRequests;
}
type NoInternetConnection = NetworkError & { readonly type: 'noInternetConnection' };
type AuthenticationError = NetworkError & { readonly type: 'authenticationError' };
type CommentFlood = NetworkError & { readonly type: 'commentFlood' };
type CommentDuplicate = NetworkError & { readonly type: 'commentDuplicate' };
type TooManyRequests = NetworkError & { readonly type: 'tooManyRequests' };

type UIErrorType = 'emptyField' | 'invalidEmail' | 'invalidPassword' | 'invalidUserName' | 'passwordFormat';

export class UIError extends TypedAppError<UIErrorType> {
  override get family(): string {
    return 'UIError';
  }
  static readonly emptyField = new UIError('emptyField') as EmptyField;
  static readonly invalidEmail = new UIError('invalidEmail') as InvalidEmail;
  static readonly invalidPassword = new UIError('invalidPassword') as InvalidPassword;
  static readonly invalidUserName = new UIError('invalidUserName') as InvalidUserName;
  static readonly passwordFormat = new UIError('passwordFormat') as PasswordFormat;
}
type EmptyField = UIError & { readonly type: 'emptyField' };
type InvalidEmail = UIError & { readonly type: 'invalidEmail' };
type InvalidPassword = UIError & { readonly type: 'invalidPassword' };
type InvalidUserName = UIError & { readonly type: 'invalidUserName' };
type PasswordFormat = UIError & { readonly type: 'passwordFormat' };

export class ChallengeError extends SingleCaseAppError<'cantFinishDay'> {
  override get family(): string {
    return 'ChallengeError';
  }
  static readonly cantFinishDay: CantFinishDay = new ChallengeError('cantFinishDay');
}
type CantFinishDay = ChallengeError;

export class DietError extends SingleCaseAppError<'notAllMealsFilled'> {
  override get family(): string {
    return 'DietError';
  }
  static readonly notAllMealsFilled: NotAllMealsFilled = new DietError('notAllMealsFilled');
}
type NotAllMealsFilled = DietError;

export class UnknownError extends SingleCaseAppError<'undefined'> {
  override get family(): string {
    return 'UnknownError';
  }
  static readonly undefined: UndefinedError = new UnknownError('undefined');
}
type UndefinedError = UnknownError;

/** A refusal whose answer carried the backend's own message for the user; it is shown as it came. */
export class ServerMessageError extends AppError {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override get family(): string {
    return 'ServerMessageError';
  }

  override equals(other: unknown): boolean {
    return other instanceof ServerMessageError && other.message === this.message;
  }

  override toString(): string {
    return `ServerMessageError(${this.message})`;
  }
}
