/*
 * Shows the advice videos under an app bar. The screen owns its cubit and starts the load itself,
 * then draws a spinner, a failure view or the list, depending on the cubit's state. Retry calls
 * the same load again, and tapping a picture pushes the player route with that item's video.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { match } from 'ts-pattern';

import { useBlocState, useOwnedBloc } from '@/bloc';
import { PageAppBar } from '@/features/main';
import { KidsWorkoutPlayerRoute } from '@/features/workouts/routes';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { KidsDietRepository } from '@/repositories/kids_diet/kids_diet_repository';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { NetworkImage } from '@/widgets/cards/network_image';
import { FailureView } from '@/widgets/failure_view';

import { KidsAdvicesCubit } from './kids_advices_cubit';

/** The advice videos; each opens in the children's player. */
export function KidsAdvicesScreen() {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The promise of the load is discarded because its outcome arrives as a state.
  const cubit = useOwnedBloc(
    () => new KidsAdvicesCubit(getIt.get(KidsDietRepository)),
    (owned) => void owned.load(),
  );
  const state = useBlocState(cubit);

  // The exhaustive match makes a new kind of state a compile error until it has a branch here. In
  // the list, the tap area comes after the picture and fills it, so it lies on top and takes the
  // touches. The title isn't drawn and serves only as the accessibility label.
  const body = match(state)
    .with({ type: 'loading' }, () => <ActivityIndicator style={styles.spinner} color={t.primaryColor} />)
    .with({ type: 'error' }, ({ error }) => (
      <View style={styles.error}>
        <FailureView error={error} onRetry={() => void cubit.load()} testID="kids-advices-error" />
      </View>
    ))
    .with({ type: 'loaded' }, ({ advices }) => (
      <FlatList
        data={advices}
        keyExtractor={(advice) => String(advice.id)}
        renderItem={({ item, index }) => (
          <View
            style={[styles.inset, { paddingTop: index === 0 ? FIRST_ADVICE_TOP : space.m }]}
            testID={`advice-${index}`}
          >
            <View style={styles.picture}>
              <NetworkImage uri={item.featuredImage} failureIconSize={60} />
              <Tappable
                style={StyleSheet.absoluteFill}
                rippleColor={t.primaryColor}
                accessibilityLabel={item.title}
                testID={`advice-${index}-tap`}
                onTap={() => void router.push(new KidsWorkoutPlayerRoute({ videoUrl: item.videoUrl }))}
              />
            </View>
          </View>
        )}
      />
    ))
    .exhaustive();

  return (
    <View style={[styles.screen, { backgroundColor: t.backgroundColor }]} testID="kids-advices-screen">
      <PageAppBar title={s.advices} />
      {body}
    </View>
  );
}

/**
 * Replaces the usual top padding for the first row only. Being declared below the component is
 * fine, since it is read while rendering, after the module has been evaluated.
 */
const FIRST_ADVICE_TOP = 36;

/**
 * The picture's height follows from its width, so 320 wide gives 180 high. Hiding the overflow
 * clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  spinner: { marginTop: space.xxxl },
  error: { marginTop: space.xxxl },
  inset: { paddingHorizontal: space.l, paddingBottom: space.m },
  picture: { aspectRatio: 16 / 9, borderRadius: radius.card, overflow: 'hidden' },
});
