import { Bloc, type Emitter } from '@/bloc';
import type { AppError } from '@/data/errors/app_error';
import { inBackground, outcomeOf } from '@/data/errors/request_result';
import type { LocalSecureStorage } from '@/data/local_secure_storage';
import type { AuthRepository } from '@/repositories/auth/auth_repository';
import { type Either, isRight, map, right } from '@/utils/either';

import type { SplashEvent } from './splash_event';
import { initialSplashState, type SplashState } from './splash_state';

/** Where a start leads when nothing failed on the way. */
type StartDecision = 'onboarding' | 'signedIn';

/** Decides where the app starts: the introduction, the main screen or sign-in. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly localSecureStorage: LocalSecureStorage,
  ) {
    super(initialSplashState);
    this.on('onStart', (_event, emit) => this.onStart(emit));
  }

  private async onStart(emit: Emitter<SplashState>): Promise<void> {
    // Raised before anything is read, so a return to the foreground meanwhile refreshes nothing.
    this.setBlockUpdate(true);
    // A fault of the store or of the renewal must not leave the logo up for good: it leads to sign-in.
    const decision = await outcomeOf('Start decision', () => this.decide());
    if (isRight(decision) && decision.right === 'onboarding') {
      // The flag stays raised: a later start or sign-out clears it.
      emit({ userLoggedIn: false, showOnboarding: true });
      return;
    }
    emit({ ...this.state, userLoggedIn: isRight(decision) });
    this.setBlockUpdate(false);
  }

  private async decide(): Promise<Either<AppError, StartDecision>> {
    if (await this.localSecureStorage.isFirstTime()) {
      await this.localSecureStorage.setFirstTime();
      return right('onboarding');
    }
    return map((): StartDecision => 'signedIn')(await this.authRepository.validateToken());
  }

  private setBlockUpdate(flag: boolean): void {
    // Not waited for: the flag only tunes the foreground refresh.
    inBackground('Splash: update block flag', this.localSecureStorage.setBlockUpdate(flag));
  }
}
