/*
 * Mounts the details screen with stub repositories and follows one opening from a failed load,
 * through the error dialog and the retry, to the shown details. The screen takes its dependencies
 * from `getIt`, so they have to be registered before it mounts. The recorded ids and the spy on
 * the storage then show that the replayed effects of StrictMode add neither a request nor a count.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { WorkoutDetailsResponse } from '@/api/models/workouts/workout_details_response';
import { CategoriesIds } from '@/config/categories_ids';
import { UnknownError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import { LocalSecureStorage, TrainingType } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { WorkoutDetails } from '@/data/workouts/workout_details';
import { getIt } from '@/injection/get_it';
import { memorySecureStore } from '@/platform/secure_store/local';
import { CommentsRepository } from '@/repositories/comments/comments_repository';
import { VideoConfigRepository } from '@/repositories/video/video_config_repository';
import { WorkoutsRepository } from '@/repositories/workouts/workouts_repository';
import { left, right } from '@/utils/either';
import { mountRouter } from '@/widgets/testing/mount_router';

import { WorkoutDetailsScreen } from './workout_details_screen';

/** Answers the details from a queue; nothing else is asked on this screen's first load. */
function workouts(answers: AppResult<WorkoutDetails>[]) {
  // Ids in the order they were requested, so a doubled load shows up as an extra entry.
  const asked: number[] = [];
  const repository = {
    getWorkoutById: async (id: number) => {
      asked.push(id);
      // Each request uses up one answer, so a test must queue as many as it expects requests.
      return answers.shift()!;
    },
  } as unknown as WorkoutsRepository;
  return { repository, asked };
}

/**
 * Kept outside the setup so that a test can spy on the very instance the screen gets from `getIt`.
 */
let storage: LocalSecureStorageImpl;
beforeEach(() => {
  // Clears what the previous test registered, including its workouts repository, before the new
  // stubs go in.
  getIt.reset();
  storage = new LocalSecureStorageImpl(memorySecureStore());
  getIt.registerSingleton(LocalSecureStorage, storage);
  getIt.registerSingleton(CommentsRepository, {
    getComments: async () => right([]),
  } as unknown as CommentsRepository);
  getIt.registerSingleton(VideoConfigRepository, {
    getVideoConfig: async () => left(UnknownError.undefined),
  } as unknown as VideoConfigRepository);
});

/**
 * Call it after registering `WorkoutsRepository`: the screen asks for it while creating its bloc.
 */
const mount = () =>
  mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <WorkoutDetailsScreen workoutId={107} imageUrl="p.png" />
    </View>
  ));

describe('workout details', () => {
  it('counts one opening under StrictMode; a failed load shows its error with a retry that shows the details', async () => {
    const count = jest.spyOn(storage, 'incrementTrainingsOpenedCount');
    // The first answer is for the opening, the second for the retry.
    const { repository, asked } = workouts([
      left(UnknownError.undefined),
      right(
        WorkoutDetails.fromResponse(
          WorkoutDetailsResponse.fromJson({ id: 107, content: 'Trening na rozgrzewkę' }),
          CategoriesIds.prodEnv(),
          { isFavorite: false, isWatched: false },
        ),
      ),
    ]);
    getIt.registerSingleton(WorkoutsRepository, repository);
    const m = await mount();
    await screen.findByTestId('error-dialog');
    // The dialog is closed first; the failure view belongs to the page itself and remains with its
    // retry.
    await m.press('Ok');
    expect(await screen.findByTestId('workout-details-failure')).toHaveTextContent(/Coś poszło nie tak\./);
    await m.pressId('workout-details-failure-retry');
    expect(await screen.findByText('Trening na rozgrzewkę')).toBeTruthy();
    expect(screen.queryByTestId('workout-details-failure')).toBeNull();
    // One request for the opening and one for the retry; a replayed start would have added a
    // third.
    expect(asked).toEqual([107, 107]);
    // The retry adds an `init` event but does not count as another opening.
    expect(count.mock.calls).toEqual([[TrainingType.workouts]]);
  });
});
