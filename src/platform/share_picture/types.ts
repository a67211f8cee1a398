import type { View } from 'react-native';

/** What came of a share: the platform sheet opened, or the picture was saved as a download. */
export type ShareOutcome = 'shared' | 'downloaded';

/** Renders a view to a PNG and hands it to the platform's sharing. */
export interface SharePicture {
  /** The PNG of the view at the given pixel ratio, then shared as "screenshot.png". */
  captureAndShare(view: View, pixelRatio: number): Promise<ShareOutcome>;
}

export const SHARED_FILE_NAME = 'screenshot.png';
