/*
 * Replaces the real repository with scripted answers. The calls share one queue, including
 * validateToken, which takes an answer without being recorded, so answers must be queued in the
 * order the calls will come.
 */
import type { AppError } from '@/data/errors/app_error';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { type Either, right } from '@/utils/either';

type Answer = () => Promise<Either<AppError, void>>;

/** Records the sign-in and registration calls and answers each with the next queued answer. */
export class AuthRepositoryStub extends AuthRepository {
  readonly calls: string[][] = [];
  private readonly answers: Answer[];

  constructor(...answers: Answer[]) {
    super();
    this.answers = answers;
  }

  private answer(): Promise<Either<AppError, void>> {
    // shift() gives undefined on an empty queue, so a call beyond the queued answers succeeds.
    return (this.answers.shift() ?? (async () => right(undefined)))();
  }

  validateToken() {
    return this.answer();
  }
  signInByEmailAndPass(email: string, password: string) {
    this.calls.push(['signIn', email, password]);
    return this.answer();
  }
  register(userName: string, email: string, password: string) {
    this.calls.push(['register', userName, email, password]);
    return this.answer();
  }
  async signOut() {}
}
