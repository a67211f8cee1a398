import type { AppError } from '@/data/errors/app_error';
import type { Either } from '@/utils/either';

/** The stored sign-in: renewal at start, sign-in, registration and sign-out. */
export abstract class AuthRepository {
  /** Renews the stored sign-in with the stored refresh token. */
  abstract validateToken(): Promise<Either<AppError, void>>;
  /** `email` is the user name or e-mail address as typed. */
  abstract signInByEmailAndPass(email: string, password: string): Promise<Either<AppError, void>>;
  /** A registered user is signed in at once. */
  abstract register(userName: string, email: string, password: string): Promise<Either<AppError, void>>;
  /** Clears every per-user cache, then deletes the stored sign-in. */
  abstract signOut(): Promise<void>;
}
