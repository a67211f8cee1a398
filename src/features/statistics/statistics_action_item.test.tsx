/*
 * Mounts the button in a test router, presses it by its test id and compares the route stack.
 */
import { View } from 'react-native';

import { mountRouter } from '@/widgets/testing/mount_router';

import { StatisticsActionItem } from './statistics_action_item';

describe('controls that open a screen', () => {
  it('the statistics item opens the statistics screen', async () => {
    const m = await mountRouter(() => (
      <View testID="start-screen">
        <StatisticsActionItem color="#000000" />
      </View>
    ));
    await m.pressId('statistics-action');
    // The start route stays underneath, so the screen was pushed and did not replace it.
    expect(m.stack()).toEqual(['SplashScreenRoute', 'StatisticsScreenRoute']);
  });
});
