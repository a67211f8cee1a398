import type { ApiServiceFactory } from '@/api/api_service_factory';
import { RefreshTokenBody } from '@/api/models/auth/refresh_token_body';
import { RegisterBody } from '@/api/models/auth/register_body';
import { SignInBody } from '@/api/models/auth/sign_in_body';
import type { SignInResponse } from '@/api/models/auth/sign_in_response';
import type { Renewal, SessionRenewal } from '@/api/session_renewal';
import { type AppError, AuthFailure, NetworkError, UnknownError } from '@/data/errors/app_error';
import { ErrorMapper } from '@/data/errors/error_mapper';
import { inBackground, requestResult } from '@/data/errors/request_result';
import type { LocalSecureStorage } from '@/data/local_secure_storage';
import type { SignOutRegistry } from '@/data/session/sign_out_registry';
import { type PushService, pushService } from '@/platform/push';
import { createSessionLock, type SessionLock } from '@/platform/session_lock';
import type { ProfileRepository } from '@/repositories/profile/profile_repository';
import { type Either, isLeft, left, right } from '@/utils/either';
import { isHttpFailure } from '@/utils/http_failure';

import { AuthRepository } from './auth_repository';

function bodyCode(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
}

export class AuthRepositoryImpl extends AuthRepository implements SessionRenewal {
  private renewal?: Promise<Renewal<AppError>>;

  constructor(
    private readonly apiServiceFactory: ApiServiceFactory,
    private readonly localSecureStorage: LocalSecureStorage,
    private readonly profileRepository: ProfileRepository,
    /** Every repository and store with per-user data, joined as each was made. */
    private readonly signOutRegistry: SignOutRegistry,
    private readonly push: PushService = pushService,
    /** One renewal at a time, across the browser's tabs as well. */
    private readonly sessionLock: SessionLock = createSessionLock(),
  ) {
    super();
  }

  async validateToken(): Promise<Either<AppError, void>> {
    const { outcome, error } = await this.renewSession();
    if (outcome !== 'renewed') return left(error ?? UnknownError.undefined);
    inBackground('User fetch', this.profileRepository.fetchUser());
    this.markSignedIn();
    return right(undefined);
  }

  /** The one renewal of the stored sign-in, for the start and for the HTTP client alike. */
  renewSession(): Promise<Renewal<AppError>> {
    this.renewal ??= this.renewStoredPair().finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }

  /** The stored pair as this tab sees it now. */
  private async storedPair(): Promise<{ token?: string; refreshToken?: string }> {
    const token = await this.localSecureStorage.getToken();
    const refreshToken = await this.localSecureStorage.getRefreshToken();
    return { token, refreshToken };
  }

  private async renewStoredPair(): Promise<Renewal<AppError>> {
    const seen = await this.storedPair();
    return this.sessionLock(async (): Promise<Renewal<AppError>> => {
      const { token, refreshToken } = await this.storedPair();
      if (refreshToken === undefined) return { outcome: 'failed', error: NetworkError.authenticationError };
      // Another tab renewed while this one waited: its pair is this tab's too, and the old
      // refresh token is spent. Its writes can reach this tab after the lock does, the access
      // token first.
      const renewedElsewhere = (now: { token?: string; refreshToken?: string }) =>
        now.refreshToken !== undefined &&
        ((seen.refreshToken !== undefined && now.refreshToken !== seen.refreshToken) ||
          (seen.token !== undefined && now.token !== undefined && now.token !== seen.token));
      if (renewedElsewhere({ token, refreshToken })) return { outcome: 'renewed' };
      let refused = false;
      const response = await requestResult(
        () => this.apiServiceFactory.get().refreshToken(new RefreshTokenBody({ token: refreshToken })),
        (failure) => {
          const status = isHttpFailure(failure) ? failure.response?.status : undefined;
          refused = status === 401 || status === 403;
          return this._mapDioError(failure);
        },
      );
      if (isLeft(response)) {
        // A refusal of a refresh token another tab spent meanwhile: its new pair has arrived.
        if (refused && renewedElsewhere(await this.storedPair())) return { outcome: 'renewed' };
        return { outcome: refused ? 'refused' : 'failed', error: response.left };
      }
      // The used refresh token is void now: both new tokens are written before anything else,
      // and the user fetch needs the new access token. The access token goes first, so a tab
      // that sees the new refresh token sees the new access token as well.
      await this.localSecureStorage.saveToken(response.right.token);
      await this.localSecureStorage.saveRefreshToken(response.right.refreshToken);
      return { outcome: 'renewed' };
    });
  }

  async signInByEmailAndPass(email: string, password: string): Promise<Either<AppError, void>> {
    const response = await this.request(() =>
      this.apiServiceFactory.get().signIn(new SignInBody({ userName: email, password })),
    );
    if (isLeft(response)) return response;
    await this.onSuccessfulAuthorization(response.right);
    return right(undefined);
  }

  async register(userName: string, email: string, password: string): Promise<Either<AppError, void>> {
    const response = await this.request(() =>
      this.apiServiceFactory.get().register(new RegisterBody({ userName, email, password })),
    );
    if (isLeft(response)) return response;
    await this.onSuccessfulAuthorization(response.right);
    return right(undefined);
  }

  /** Clears the user data of every joined repository, the persisted screen states, then the stored sign-in. */
  signOut(): Promise<void> {
    return this.signOutRegistry.signOut();
  }

  async onSuccessfulAuthorization(response: SignInResponse): Promise<void> {
    await this.localSecureStorage.saveToken(response.token);
    await this.localSecureStorage.saveRefreshToken(response.refreshToken);
    await this.localSecureStorage.saveUser(response.user);
    // Signed in on a first visit that skipped the start (a typed sign-in address): the
    // introduction is over for this device, as after the start's own first road.
    await this.localSecureStorage.setFirstTime();
    inBackground('User fetch', this.profileRepository.fetchUser());
    this.markSignedIn();
  }

  /** This repository's own reading of a failed exchange; it reports nothing to analytics. */
  _mapDioError(failure: unknown): AppError {
    // The common mapping knows what a socket failure looks like.
    if (ErrorMapper.toAppError(failure) === NetworkError.noInternetConnection) {
      return NetworkError.noInternetConnection;
    }
    const response = isHttpFailure(failure) ? failure.response : undefined;
    if (response?.status === 403) return AuthFailure.invalidEmailAndPassCombination;
    if (response?.status === 429) return NetworkError.tooManyRequests;
    if (response?.status === 409) {
      return bodyCode(response.data) === 'username_exists'
        ? AuthFailure.usernameAlreadyExists
        : AuthFailure.emailAlreadyInUse;
    }
    return UnknownError.undefined;
  }

  private request<T>(send: () => Promise<T>): Promise<Either<AppError, T>> {
    return requestResult(send, (failure) => this._mapDioError(failure));
  }

  private markSignedIn(): void {
    inBackground('Trigger isLoggedIn', this.push.addTrigger('isLoggedIn', true));
    inBackground('App-opened count', this.localSecureStorage.incrementAppOpenedCount());
  }
}
