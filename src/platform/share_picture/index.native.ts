import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { SHARED_FILE_NAME, type SharePicture } from './types';

export type { ShareOutcome, SharePicture } from './types';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Written as "screenshot.png" (replacing the last one), then handed to the share sheet. */
export const sharePicture = {
  async captureAndShare(view, pixelRatio) {
    const captured = await captureRef(view, { format: 'png', result: 'tmpfile' });
    // Android keeps it where other apps can read it; elsewhere the documents directory.
    const directory = Platform.OS === 'android' ? Paths.cache : Paths.document;
    const target = new File(directory, SHARED_FILE_NAME);
    if (target.exists) target.delete();
    await new File(captured).copy(target);
    void pixelRatio; // the capture is taken at the device's own ratio
    await later(100);
    await Sharing.shareAsync(target.uri, { mimeType: 'image/png' });
    return 'shared' as const;
  },
} satisfies SharePicture;
