import { isAxiosError } from 'axios';
import { left, right } from 'fp-ts/Either';

import type { ApiService } from '../../api/api_service';
import type { ApiServiceFactory } from '../../api/api_service_factory';
import type { AppResult } from '../../data/errors/app_result';
import { failureText } from '../../data/errors/failure_text';
import { handleDioError } from '../../data/errors/handle_dio_error';
import type { LocalSecureStorage } from '../../data/local_secure_storage';
import { type PictureFile, type PictureFiles, pictureFiles } from './picture_file';
import { ProfileRepository } from './profile_repository';

/** Where a failed request's text goes besides the console: a line of the next crash report. */
export type CrashLog = (line: string) => void;

export class ProfileRepositoryImpl extends ProfileRepository {
  private readonly apiService: ApiService;

  constructor(
    apiServiceFactory: ApiServiceFactory,
    private readonly localSecureStorage: LocalSecureStorage,
    private readonly crashLog: CrashLog,
    private readonly files: PictureFiles = pictureFiles,
  ) {
    super();
    this.apiService = apiServiceFactory.get();
  }

  async fetchUser(): Promise<AppResult<void>> {
    try {
      const user = await this.apiService.getUser();
      this.store(this.localSecureStorage.saveUser(user));
      return right(undefined);
    } catch (failure) {
      return left(this.failed(failure));
    }
  }

  async updateAvatar(file: PictureFile): Promise<AppResult<void>> {
    const part = await this.files.toFormPart(file);
    const form = new FormData();
    form.append('avatar', part, 'avatar.jpg');
    try {
      const user = await this.apiService.updateUser(form);
      this.store(this.files.delete(file));
      this.store(this.localSecureStorage.saveUser(user));
      return right(undefined);
    } catch (failure) {
      return left(this.failed(failure));
    }
  }

  /** Started without waiting; a failure is printed, not left unhandled. */
  private store(work: Promise<void>): void {
    work.catch((e: unknown) => console.log(`Profile: ${failureText(e)}`));
  }

  /** An HTTP failure becomes the result; anything else is a fault and propagates. */
  private failed(failure: unknown) {
    if (!isAxiosError(failure)) throw failure;
    const text = failureText(failure);
    console.log(text);
    this.crashLog(text);
    return handleDioError(failure);
  }
}
