import { captureRef } from 'react-native-view-shot';

import { SHARED_FILE_NAME, type ShareOutcome, type SharePicture } from './types';

export type { ShareOutcome, SharePicture } from './types';

/** What the browser was handed, newest last; tests read it. */
const sharedPictures: { readonly outcome: ShareOutcome; readonly bytes: number }[] = [];

function pngFile(dataUri: string): File {
  const base64 = dataUri.slice(dataUri.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], SHARED_FILE_NAME, { type: 'image/png' });
}

/** The Web Share API with the file where the browser offers it, else a download of the PNG. */
export const sharePicture = {
  async captureAndShare(view, pixelRatio) {
    const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
    const file = pngFile(dataUri);
    void pixelRatio; // the browser renders at its own device pixel ratio
    let outcome: ShareOutcome;
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      outcome = 'shared';
    } else {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = SHARED_FILE_NAME;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      outcome = 'downloaded';
    }
    sharedPictures.push({ outcome, bytes: file.size });
    return outcome;
  },
} satisfies SharePicture;
