/*
 * Uploads a picture and reports progress, success or failure as states. The upload handler emits
 * the loading state and starts uploadImage, which does not emit itself but sends its result back
 * as an onSuccess or error event. So one upload takes two events, and both outcomes end the
 * loading state.
 */
import { Bloc } from '@/bloc';
import { UnknownError } from '@/data/errors/app_error';
import { outcomeOf, shownError } from '@/data/errors/request_result';
import type { PictureFile } from '@/repositories/profile/picture_file';
import type { ProfileRepository } from '@/repositories/profile/profile_repository';
import { isRight } from '@/utils/either';

import { AvatarPickerEvent, AvatarPickerState } from './avatar_picker_state';

export class AvatarPickerBloc extends Bloc<AvatarPickerEvent, AvatarPickerState> {
  constructor(
    private readonly profileRepository: ProfileRepository,
    initialState: AvatarPickerState = AvatarPickerState.initial(),
  ) {
    super(initialState);
    this.on('upload', (event, emit) => {
      emit({ ...this.state, isLoading: true, dialogError: undefined });
      // Not awaited: the handler is finished once the loading state is out, and the result arrives
      // later through its own event.
      void this.uploadImage(event.image);
    });
    this.on('onSuccess', (_event, emit) => {
      emit({ ...this.state, isLoading: false, isUploaded: true, dialogError: undefined });
    });
    this.on('error', (event, emit) => {
      emit({ ...this.state, isLoading: false, dialogError: event.error });
    });
  }

  async uploadImage(image: PictureFile): Promise<void> {
    // A picture that could not be read or an answer not understood still ends the upload.
    const result = await outcomeOf('Avatar upload', () => this.profileRepository.updateAvatar(image));
    this.add(
      isRight(result) ? AvatarPickerEvent.onSuccess() : AvatarPickerEvent.error(shownError(result.left)),
    );
  }

  /**
   * Keeps isUploaded as it was and only ends the loading with the general error.
   */
  protected override failedState(): AvatarPickerState {
    return { ...this.state, isLoading: false, dialogError: UnknownError.undefined };
  }
}
