import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocListener, useOwnedBloc } from '@/bloc';
import { DetailsPlayerBloc, DetailsPlayerEvent } from '@/features/player';
import { PlayerRoute } from '@/features/player/routes';
import { getIt } from '@/injection/get_it';
import { VideoConfigRepository } from '@/repositories/video/video_config_repository';
import { useAppRouter } from '@/routes/router_context';
import { palette } from '@/values/theme';
import { showErrorDialog } from '@/widgets';

/** Waits for the video's player configuration, then gives its place to the player. */
export function KidsWorkoutPlayer({ videoUrl }: { readonly videoUrl: string }) {
  const router = useAppRouter();
  const bloc = useOwnedBloc(
    () => new DetailsPlayerBloc(getIt.get(VideoConfigRepository)),
    (owned) => owned.add(DetailsPlayerEvent.init(videoUrl)),
  );
  useBlocListener(bloc, (state) => {
    if (state.config) {
      void router.replace(new PlayerRoute({ videoConfig: state.config, isWorkoutKeepable: false }));
    } else if (!state.isLoading) {
      // A failed load does not leave the spinner up: the error is shown and the list comes back.
      if (state.dialogError)
        void showErrorDialog(state.dialogError, router, { afterPop: () => void router.pop() });
      else void router.pop();
    }
  });
  return (
    <View style={styles.page} testID="kids-workout-player">
      <ActivityIndicator color={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
});
