import { isRight } from 'fp-ts/Either';

import { Bloc, type Emitter } from '@/bloc';
import { failureText } from '@/data/errors/failure_text';
import type { LocalSecureStorage } from '@/data/local_secure_storage';
import { logger } from '@/logging/logger';
import type { AuthRepository } from '@/repositories/auth/auth_repository';

import type { SplashEvent } from './splash_event';
import { initialSplashState, type SplashState } from './splash_state';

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
    let loggedIn = false;
    try {
      if (await this.localSecureStorage.isFirstTime()) {
        await this.localSecureStorage.setFirstTime();
        // The flag stays raised: a later start or sign-out clears it.
        emit({ userLoggedIn: false, showOnboarding: true });
        return;
      }
      loggedIn = isRight(await this.authRepository.validateToken());
    } catch (error) {
      // A fault that is no refused renewal still must not leave the logo up for good.
      logger.failure(`Start decision: ${failureText(error)}; going to sign-in`);
    }
    emit({ ...this.state, userLoggedIn: loggedIn });
    this.setBlockUpdate(false);
  }

  private setBlockUpdate(flag: boolean): void {
    this.localSecureStorage.setBlockUpdate(flag).catch(() => {
      // Not observed: the flag only tunes the foreground refresh.
    });
  }
}
