import type { AppResult } from '@/data/errors/app_result';

import type { PictureFile } from './picture_file';

/** Keeps the stored user in step with the backend. */
export abstract class ProfileRepository {
  /** Fetches the user record and stores it. */
  abstract fetchUser(): Promise<AppResult<void>>;
  /** Uploads a new avatar picture; the returned user is stored and the local file removed. */
  abstract updateAvatar(file: PictureFile): Promise<AppResult<void>>;
}
