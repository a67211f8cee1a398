/*
 * Models an avatar upload as an immutable state and the events that drive it. Each type shares its
 * name with a constant that builds its values: initial gives an idle state, and the event builders
 * carry the picture in or the outcome back.
 */
import type { AppError } from '@/data/errors/app_error';
import type { PictureFile } from '@/repositories/profile/picture_file';

export interface AvatarPickerState {
  readonly isLoading: boolean;
  readonly isUploaded: boolean;
  /** Shown once in the error dialog; the next upload clears it. */
  readonly dialogError: AppError | undefined;
}

export const AvatarPickerState = {
  initial(): AvatarPickerState {
    return { isLoading: false, isUploaded: false, dialogError: undefined };
  },

  toString(state: AvatarPickerState): string {
    // A missing error prints as the text null, so the initial state ends in "dialogError: null".
    const error = state.dialogError === undefined ? 'null' : String(state.dialogError);
    return `AvatarPickerState(isLoading: ${state.isLoading}, isUploaded: ${state.isUploaded}, dialogError: ${error})`;
  },
};

export type AvatarPickerEvent =
  | { readonly type: 'upload'; readonly image: PictureFile }
  | { readonly type: 'onSuccess' }
  /** No error object when the server refused the sign-in token (HTTP 401 or 403). */
  | { readonly type: 'error'; readonly error: AppError | undefined };

export const AvatarPickerEvent = {
  upload: (image: PictureFile): AvatarPickerEvent => ({ type: 'upload', image }),
  onSuccess: (): AvatarPickerEvent => ({ type: 'onSuccess' }),
  error: (error: AppError | undefined): AvatarPickerEvent => ({ type: 'error', error }),
};
