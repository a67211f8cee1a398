import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useOwnedBloc } from '@/bloc';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { splitTrainingTime, type WorkoutStatus } from '@/data/workouts/workout_status';
import {
  CommentBloc,
  CommentBlocContext,
  CommentEvent,
  CommentsSection,
  type CommentsType,
} from '@/features/comments';
import { getIt } from '@/injection/get_it';
import { CommentsRepository } from '@/repositories/comments/comments_repository';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { SavingOverlay } from '@/widgets/saving_overlay';

import { DetailsWithPlayer } from './details_with_player';

/** The comments of one training, owned by the details page that shows them. */
export function useTrainingComments(id: number, type: CommentsType): CommentBloc {
  return useOwnedBloc(
    () => new CommentBloc(getIt.get(LocalSecureStorage), getIt.get(CommentsRepository), id, type),
    (owned) => owned.add(CommentEvent.init()),
  );
}

/**
 * What the player hands back, turned into a save: a finished training asks first through
 * `confirm`, a stopped one is saved at once.
 */
export function savePlayedTime(
  status: WorkoutStatus,
  save: (minutes: number, seconds: number) => void,
  confirm: (save: () => void) => void,
) {
  const { minutes, seconds } = splitTrainingTime(status.seconds);
  const saveIt = () => save(minutes, seconds);
  if (status.finished) confirm(saveIt);
  else if (status.save) saveIt();
}

type DetailsPageProps = {
  readonly testID: string;
  readonly savingTestID: string;
  readonly onStatus: (status: WorkoutStatus) => void;
  readonly imageUrl?: string | undefined;
  readonly heroTag?: string | undefined;
  readonly videoUrl?: string | undefined;
  readonly staticPicture?: ReactNode;
  readonly actions?: ReactNode;
  readonly comments: CommentBloc;
  /** The loaded page above its comments; undefined until it has loaded. */
  readonly content: ReactNode | undefined;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  /** Shown in place of the page when its load failed. */
  readonly failure?: ReactNode;
};

/** A training's page: the player header, the page with its comments, a load spinner, a saving overlay. */
export function DetailsPage(props: DetailsPageProps) {
  const t = useThemeGetter();
  return (
    <View style={styles.page} testID={props.testID}>
      <DetailsWithPlayer
        onStatus={props.onStatus}
        imageUrl={props.imageUrl}
        heroTag={props.heroTag}
        videoUrl={props.videoUrl}
        staticPicture={props.staticPicture}
        actions={props.actions}
      >
        {props.content !== undefined && (
          <CommentBlocContext.Provider value={props.comments}>
            {props.content}
            <View style={styles.comments}>
              <CommentsSection />
            </View>
          </CommentBlocContext.Provider>
        )}
        {props.isLoading && <ActivityIndicator style={styles.spinner} color={t.primaryColor} />}
        {props.failure}
      </DetailsWithPlayer>
      {props.isSaving && <SavingOverlay testID={props.savingTestID} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  comments: { margin: space.l },
  spinner: { margin: space.xxl },
});
