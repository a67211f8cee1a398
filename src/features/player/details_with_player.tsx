import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import type { WorkoutStatus } from '@/data/workouts/workout_status';
import { PageAppBar } from '@/features/main';
import { PlayerRoute } from '@/features/player/routes';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { VideoConfigRepository } from '@/repositories/video/video_config_repository';
import { useAppRouter } from '@/routes/router_context';
import { palette, shades, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { NetworkImage, showErrorDialog, Tappable } from '@/widgets';
import { heroStart, takeHeroRect } from '@/widgets/animated/hero_registry';
import { FailureView } from '@/widgets/failure_view';

import { centredFill } from './centred_fill';
import { DetailsPlayerBloc, DetailsPlayerEvent } from './details_player_bloc';
import { PlayIcon } from './player_icons';

type DetailsWithPlayerProps = {
  /** Gets what the player hands back. */
  readonly onStatus: (status: WorkoutStatus) => void;
  readonly children?: ReactNode;
  readonly actions?: ReactNode;
  /** Without a picture there is no header at all. */
  readonly imageUrl?: string | undefined;
  readonly heroTag?: string | undefined;
  readonly videoUrl?: string | undefined;
  /** Shown in place of the picture on a day without video. */
  readonly staticPicture?: ReactNode;
  readonly testID?: string;
};

/** The frame of a training's details: app bar, 16:9 header with the play button, content. */
export function DetailsWithPlayer(props: DetailsWithPlayerProps) {
  const { onStatus, children, actions, imageUrl, heroTag, videoUrl, staticPicture, testID } = props;
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const bloc = useOwnedBloc(() => new DetailsPlayerBloc(getIt.get(VideoConfigRepository)));
  const state = useBlocState(bloc);
  const isStatic = (videoUrl ?? '') === '' && staticPicture !== undefined;

  // Every build by the owner (a new props object, not this view's own state) sends the address,
  // the first one too, so a page that has it at once gets its play button. Once the
  // configuration is there these cost nothing; after a failure the next one tries again.
  const builtWith = useRef<DetailsWithPlayerProps | undefined>(undefined);
  useEffect(() => {
    if (builtWith.current === props) return;
    builtWith.current = props;
    if (videoUrl !== undefined) bloc.add(DetailsPlayerEvent.init(videoUrl));
  });

  // Shown when a load ends in an error; a retry (which starts with the old error still held) and
  // its success show none, so a rebuild of the owner never brings back a stale message.
  useBlocListener(
    bloc,
    (next) => {
      if (next.dialogError) void showErrorDialog(next.dialogError, router);
    },
    (previous, next) =>
      previous.isLoading && !next.isLoading && next.dialogError !== undefined && !next.config,
  );

  const play = async () => {
    if (!state.config) return;
    const status = await router.push<WorkoutStatus>(
      new PlayerRoute({ videoConfig: state.config, isWorkoutKeepable: true }),
    );
    if (status) onStatus(status);
  };

  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID={testID}>
      <PageAppBar title="" actions={actions} />
      <ScrollView>
        {imageUrl !== undefined && (
          <HeroBox heroTag={heroTag}>
            {isStatic ? (
              staticPicture
            ) : (
              <NetworkImage uri={imageUrl} failureIconSize={60} testID="details-picture" />
            )}
            {!isStatic && state.config && (
              <Tappable
                onTap={() => void play()}
                style={styles.playArea}
                accessibilityLabel={s.playVideo}
                testID="details-play"
              >
                <View style={styles.disc}>
                  <PlayIcon size={80} color={palette.white} />
                </View>
              </Tappable>
            )}
            {!isStatic && !state.isLoading && !state.config && state.dialogError && videoUrl && (
              <View style={[styles.centre, styles.failure, { backgroundColor: t.scaffoldBackgroundColor }]}>
                <FailureView
                  error={state.dialogError}
                  onRetry={() => bloc.add(DetailsPlayerEvent.init(videoUrl))}
                  testID="details-video-failure"
                />
              </View>
            )}
            {state.isLoading && (
              <View style={styles.centre} pointerEvents="none">
                <ActivityIndicator color={t.primaryColor} testID="details-video-loading" />
              </View>
            )}
          </HeroBox>
        )}
        {children}
      </ScrollView>
    </View>
  );
}

/** The header flies in from the card picture it was opened from; without one it fades in. */
function HeroBox({
  heroTag,
  children,
}: {
  readonly heroTag?: string | undefined;
  readonly children: ReactNode;
}) {
  const [source] = useState(() => takeHeroRect(heroTag));
  const [progress] = useState(() => new Animated.Value(heroTag ? 0 : 1));
  const [start, setStart] = useState<{ dx: number; dy: number; scale: number } | undefined>(undefined);
  const box = useRef<View>(null);
  const started = useRef(false);

  const fly = () => {
    if (started.current) return;
    started.current = true;
    const run = () =>
      Animated.timing(progress, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    if (!source || !box.current) return run();
    box.current.measureInWindow((x, y, width, height) => {
      setStart(heroStart(source, { x, y, width, height }));
      run();
    });
  };
  useEffect(() => {
    // Without a layout (tests) the picture still ends where it belongs.
    const timer = setTimeout(fly, 50);
    return () => clearTimeout(timer);
  });

  const transform = start
    ? [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [start.dx, 0] }) },
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [start.dy, 0] }) },
        { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [start.scale, 1] }) },
      ]
    : [];
  const opacity = source ? 1 : progress;
  return (
    <Animated.View
      ref={box}
      collapsable={false}
      onLayout={fly}
      style={[styles.header, { opacity, transform, zIndex: 2 }]}
      nativeID={heroTag}
      testID="details-header"
    >
      {children}
    </Animated.View>
  );
}

const DISC_RADIUS = 60;

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  playArea: centredFill,
  disc: { borderRadius: DISC_RADIUS, padding: space.m, backgroundColor: shades.playDisc },
  centre: centredFill,
  // The message covers the picture so it reads on any image.
  failure: { opacity: 0.92 },
});
