import { palette } from '@/values/palette';

/** The app bar's look and the carousel's swipe lock, as the page's scrolling sets them. */
export interface NewsBarLook {
  readonly background: string;
  readonly foreground: string;
  readonly opacity: number;
  readonly pageViewDisabled: boolean;
}

const TRANSPARENT = palette.clearWhite;
const WHITE = palette.white;

export const NewsBarLook = {
  initial: (): NewsBarLook => ({
    background: TRANSPARENT,
    foreground: WHITE,
    opacity: 0,
    pageViewDisabled: false,
  }),
};

interface Theme {
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly isDarkTheme: boolean;
}

const withOpacity = (color: string, opacity: number) =>
  `${color.slice(0, 7)}${Math.round(opacity * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0')}`;

/**
 * One scroll report of any scrollable on the page: the page itself (vertical), the carousel or a
 * section's row (horizontal). The bar fades in over the first 100 pixels of the page; the carousel
 * stays locked from the first visible fade until something reports an offset of exactly 0.
 */
export function nextBarLook(look: NewsBarLook, pixels: number, vertical: boolean, theme: Theme): NewsBarLook {
  let next = look;
  if (vertical) next = { ...next, opacity: pixels >= 100 ? 1 : pixels / 100 };
  if (pixels === 0) next = { ...next, background: TRANSPARENT, foreground: WHITE, pageViewDisabled: false };
  if ((pixels >= 24 || vertical) && next.opacity > 0.05 && next.opacity <= 1) {
    next = {
      ...next,
      background: withOpacity(theme.backgroundColor, next.opacity),
      foreground: theme.isDarkTheme ? next.foreground : withOpacity(theme.textColor, next.opacity),
      pageViewDisabled: true,
    };
  }
  return next;
}

/** Only an https page, or the local stand-in's own pages, may open inside the app. */
export function isOpenableArticleUrl(address: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname);
}
