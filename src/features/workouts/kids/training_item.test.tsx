/*
 * Mounts two children's tiles under a test router and checks their top spacing, their accessible
 * names and the route that a tap pushes.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { KidsWorkoutPlayerRouteArgs } from '@/features/workouts/routes';
import { mountRouter } from '@/widgets/testing/mount_router';

import { TrainingItem } from './training_item';

describe('controls that open a screen', () => {
  it("a children's training tile opens the children's player with its video; the first tile has more space above", async () => {
    const workout = {
      title: 'Taniec zwierząt',
      featuredImage: 'https://example.test/k.jpg',
      videoUrl: 'https://example.test/k.mp4',
    };
    // Both tiles get the same workout, so the index is the only thing that can explain a
    // difference in padding or test id.
    const m = await mountRouter(() => (
      <View testID="start-screen">
        <TrainingItem index={0} workout={workout} />
        <TrainingItem index={1} workout={workout} />
      </View>
    ));
    expect(screen.getByTestId('training-item-0').props.style).toEqual({ paddingTop: 24 });
    expect(screen.getByTestId('training-item-1').props.style).toEqual({ paddingTop: 0 });
    // The picture carries the title; the tap area says it.
    expect(screen.getAllByRole('button', { name: workout.title })).toHaveLength(2);

    await m.pressId('training-item-1-tap');

    expect(m.stack()).toEqual(['SplashScreenRoute', 'KidsWorkoutPlayerRoute']);
    const args = m.topRoute()?.args;
    // The cast on the next line checks nothing at run time, so the class is asserted first.
    expect(args).toBeInstanceOf(KidsWorkoutPlayerRouteArgs);
    expect((args as KidsWorkoutPlayerRouteArgs).videoUrl).toBe(workout.videoUrl);
  });
});
