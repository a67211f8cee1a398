/*
 * Checks the states the avatar bloc goes through for a successful upload, for three kinds of
 * failure and for a second try. Each upload test goes through run, which builds a bloc on a fake
 * repository, records the emitted states and waits until the bloc has settled. The states are
 * compared as whole lists, so an extra, missing or reordered state fails the test. The last test
 * covers the text form of the state.
 */
import { blocObserver } from '@/bloc';
import { settled } from '@/bloc/testing/settle';
import { type AppError, NetworkError, UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import type { PictureFile } from '@/repositories/profile/picture_file';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { left, right } from '@/utils/either';

import { AvatarPickerBloc } from './avatar_picker_bloc';
import { AvatarPickerEvent, AvatarPickerState } from './avatar_picker_state';

/**
 * Keeps each uploaded file for later checks and asks the given function for the answer on every
 * call, so a test can change the outcome between two uploads.
 */
class FakeProfile extends ProfileRepository {
  readonly uploads: PictureFile[] = [];
  constructor(private readonly answer: () => Promise<AppResult<void>>) {
    super();
  }
  fetchUser(): Promise<AppResult<void>> {
    // Makes a test fail loudly if the bloc ever starts to fetch the user.
    throw new Error('not used');
  }
  updateAvatar(file: PictureFile) {
    this.uploads.push(file);
    return this.answer();
  }
}

const picture = { uri: 'file:///cache/cropped.jpg' };

async function run(answer: () => Promise<AppResult<void>>) {
  const profile = new FakeProfile(answer);
  const bloc = new AvatarPickerBloc(profile);
  const states: AvatarPickerState[] = [];
  // Subscribed before the event is added, so the loading state is not missed. The expected lists
  // start with that state, not with the initial one.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(AvatarPickerEvent.upload(picture));
  await settled(bloc);
  return { states, profile, bloc };
}

const uploading: AvatarPickerState = { isLoading: true, isUploaded: false, dialogError: undefined };

// The failure cases replace the observer's onError; the reset keeps that from leaking into the
// next test.
afterEach(() => blocObserver.reset());

describe('AvatarPickerBloc', () => {
  it('uploads the picture and ends uploaded', async () => {
    const { states, profile } = await run(async () => right(undefined));
    expect(profile.uploads).toEqual([picture]);
    expect(states).toEqual([uploading, { isLoading: false, isUploaded: true, dialogError: undefined }]);
  });

  // Each row holds the test title, the repository's answer and the expected error. The answers
  // cover a left with an error, a left with undefined, which must come out as authenticationError,
  // and a rejected promise.
  it.each<[string, () => Promise<AppResult<void>>, AppError | undefined]>([
    [
      'a failed upload shows its error',
      async () => left(NetworkError.noInternetConnection),
      NetworkError.noInternetConnection,
    ],
    [
      'a refused token ends the upload with the refused sign-in text',
      async () => left(undefined),
      NetworkError.authenticationError,
    ],
    [
      'a fault that is no HTTP failure shows the general error',
      async () => Promise.reject(new Error('unreadable')),
      UnknownError.undefined,
    ],
  ])('%s', async (_label, answer, dialogError) => {
    blocObserver.set({ onError: () => {} });
    const { states } = await run(answer);
    expect(states).toEqual([uploading, { isLoading: false, isUploaded: false, dialogError }]);
  });

  it('clears the last error when the user tries again', async () => {
    // The closure passed to run reads this variable at each call, so assigning it below changes
    // the answer for the second upload only.
    let answer: AppResult<void> = left(NetworkError.noInternetConnection);
    const { states, bloc } = await run(async () => answer);
    answer = right(undefined);
    bloc.add(AvatarPickerEvent.upload(picture));
    await settled(bloc);
    // The first two states belong to the failed try: uploading, then the error. What follows must
    // start with dialogError cleared.
    expect(states.slice(2)).toEqual([
      uploading,
      { isLoading: false, isUploaded: true, dialogError: undefined },
    ]);
  });

  it('prints as its class name and fields', () => {
    expect(
      AvatarPickerState.toString({
        ...AvatarPickerState.initial(),
        dialogError: NetworkError.noInternetConnection,
      }),
    ).toBe(
      'AvatarPickerState(isLoading: false, isUploaded: false, dialogError: NetworkError.noInternetConnection())',
    );
  });
});
