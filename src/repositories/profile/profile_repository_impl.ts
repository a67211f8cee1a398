/*
 * Loads the signed-in user and uploads a new avatar, in both cases writing the user that the
 * server answers with to local secure storage. Callers learn success or failure only, never the
 * user itself. Each operation takes a session check before its request and asks it once the answer
 * is there, so an account that has signed out is not written back. Both requests share one failure
 * path, which records the failure's text and then maps it to the caller's error.
 */
import type { ApiService } from '@/api/api_service';
import type { ApiServiceFactory } from '@/api/api_service_factory';
import type { AppResult } from '@/data/errors/app_result';
import { inBackground, requestResult } from '@/data/errors/request_result';
import type { LocalSecureStorage } from '@/data/local_secure_storage';
import type { SignOutRegistry } from '@/data/session/sign_out_registry';
import { logger } from '@/logging/logger';
import type { Analytics } from '@/platform/analytics';
import { dioErrorHandler, type FailureHandler } from '@/repositories/handle_dio_error';
import { failureText } from '@/utils/failure_text';

import { type PictureFile, type PictureFiles, pictureFiles } from './picture_file';
import { ProfileRepository } from './profile_repository';

/** Where a failed request's text goes besides the console: a line of the next crash report. */
type CrashLog = (line: string) => void;

export class ProfileRepositoryImpl extends ProfileRepository {
  private readonly handleDioError: FailureHandler;
  private readonly apiService: ApiService;

  constructor(
    apiServiceFactory: ApiServiceFactory,
    analytics: Analytics,
    private readonly localSecureStorage: LocalSecureStorage,
    private readonly signOuts: Pick<SignOutRegistry, 'session'>,
    private readonly crashLog: CrashLog,
    private readonly files: PictureFiles = pictureFiles,
  ) {
    super();
    this.handleDioError = dioErrorHandler(analytics);
    this.apiService = apiServiceFactory.get();
  }

  fetchUser(): Promise<AppResult<void>> {
    // Taken before the request starts, so the check speaks for the session that asked, not for the
    // one present when the answer arrives.
    const current = this.signOuts.session();
    return requestResult(async () => {
      const user = await this.apiService.getUser();
      // Signed out while the answer was on its way: that account is gone from this device.
      if (current()) inBackground('Profile: saving the user', this.localSecureStorage.saveUser(user));
    }, this.failed);
  }

  async updateAvatar(file: PictureFile): Promise<AppResult<void>> {
    const part = await this.files.toFormPart(file);
    const form = new FormData();
    form.append('avatar', part, 'avatar.jpg');
    const current = this.signOuts.session();
    return requestResult(async () => {
      const user = await this.apiService.updateUser(form);
      // Reached only once the upload has succeeded: after a refused one the picked file is still
      // there to send again.
      inBackground('Profile: removing the picked picture', this.files.delete(file));
      // Not awaited, so a successful result does not mean that the user is already stored.
      if (current()) inBackground('Profile: saving the user', this.localSecureStorage.saveUser(user));
    }, this.failed);
  }

  /** A failed exchange also goes to the next crash report. */
  private readonly failed = (failure: unknown) => {
    const text = failureText(failure);
    logger.failure(text);
    this.crashLog(text);
    return this.handleDioError(failure);
  };
}
