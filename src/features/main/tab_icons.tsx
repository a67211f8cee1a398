// The bottom bar's pictures (home, timer, challenges, run, diet), drawn in one colour.
import Svg, { Path } from 'react-native-svg';

import type { BottomTab } from './main_tabs';

/**
 * Outlines on a 24 by 24 grid, drawn as strokes without a fill. The Record type makes a new tab
 * fail to compile until it has a picture here.
 */
const paths: Readonly<Record<BottomTab, string>> = {
  home: 'M3 11L12 3L21 11M5.5 9V21H10V15H14V21H18.5V9',
  workouts: 'M12 22A8 8 0 1 0 12 6A8 8 0 1 0 12 22ZM12 10V14L14.5 15.5M9 2H15M19 6L20.5 4.5',
  challenges:
    'M8 3H16V9A4 4 0 0 1 8 9ZM8 5H4A3 3 0 0 0 8 10M16 5H20A3 3 0 0 1 16 10M12 13V17M8 21H16L15 17H9Z',
  running:
    'M14 4.5A1.5 1.5 0 1 0 14 1.5A1.5 1.5 0 1 0 14 4.5ZM6 12L9 8H14L17 12H20M11 8L9 14L13 17V22M9 14L5 21',
  diet: 'M7 2V10A2 2 0 0 0 11 10V2M9 2V22M17 2C15 4 14.5 7 14.5 10C14.5 12 15.5 13 17 13V22',
};

/** The tab's picture in the given colour. */
export function TabIcon({
  tab,
  color,
  size = 24,
}: {
  readonly tab: BottomTab;
  readonly color: string;
  readonly size?: number;
}) {
  // The viewBox stays 24 whatever the size, so the stroke scales along: at size 48 the 1.8 line is
  // drawn 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`tab-icon-${tab}`}>
      <Path d={paths[tab]} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
