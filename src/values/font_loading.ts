import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import { poppinsFamilies as families } from './font_families';

const FACES_ID = 'korvela-fonts';

// A production web build bundles a file as its address; a development build as an asset number.
type FontFile = string | number;

const faces: Record<string, FontFile> = {
  [families[400]]: Poppins_400Regular as FontFile,
  [families[500]]: Poppins_500Medium as FontFile,
  [families[600]]: Poppins_600SemiBold as FontFile,
  [families[700]]: Poppins_700Bold as FontFile,
};

async function addressOf(file: FontFile): Promise<string> {
  if (typeof file === 'string') return file;
  const { Asset } = await import('expo-asset');
  return Asset.fromModule(file).uri;
}

/**
 * The page's own rules for the faces, once. With `font-display: swap` the text draws at once and
 * takes Poppins as it arrives; the files are asked for once text uses them, not with the page, so
 * they do not hold back the scripts on a slow link.
 */
async function declareFaces(page: Document): Promise<void> {
  const rules = await Promise.all(
    Object.entries(faces).map(
      async ([family, file]) =>
        `@font-face{font-family:'${family}';src:url('${await addressOf(file)}') format('truetype');font-display:swap}`,
    ),
  );
  const style = page.createElement('style');
  style.id = FACES_ID;
  style.textContent = rules.join('\n');
  page.head.appendChild(style);
}

let declared = false;

/** The browser swaps the faces in by itself, so the root view never waits for them. */
export function useAppFonts(): boolean {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    // Without the faces the text keeps the system face; nothing else depends on them.
    declareFaces(document).catch(() => undefined);
  }
  return true;
}
