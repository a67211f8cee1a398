import { Cubit } from '@/bloc';
import { type AppError, UnknownError } from '@/data/errors/app_error';
import { inBackground, outcomeOf } from '@/data/errors/request_result';
import type { Analytics } from '@/platform/analytics';
import type { AuthRepository } from '@/repositories/auth/auth_repository';
import { isLeft, right } from '@/utils/either';

export interface SignOutState {
  readonly isLoading: boolean;
  readonly dialogError: AppError | undefined;
  /** Set once the sign-out went through: the screen then leaves for the sign-in page. */
  readonly isSignedOut: boolean;
}

const initial: SignOutState = { isLoading: false, dialogError: undefined, isSignedOut: false };

/** The side menu's sign-out: one at a time, and a failure ends the busy state with the error. */
export class SignOutCubit extends Cubit<SignOutState> {
  constructor(
    private readonly auth: AuthRepository,
    private readonly analytics: Analytics,
  ) {
    super(initial);
  }

  signOut(): Promise<void> {
    return this.guard(async () => {
      if (this.state.isLoading || this.state.isSignedOut) return;
      this.emit({ ...initial, isLoading: true });
      inBackground('Sign-out event', this.analytics.logEvent('sign_out'));
      const result = await outcomeOf('Sign-out failed', async () => right(await this.auth.signOut()));
      this.emit(
        isLeft(result)
          ? { ...this.state, isLoading: false, dialogError: result.left }
          : { ...this.state, isLoading: false, isSignedOut: true },
      );
    });
  }

  protected override failedState(): SignOutState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
