import { pageOrigin, withSlash } from './config';

/** Build settings of the outside services; each is read with its full name so the bundler inlines it. */
export const AppSettings = {
  /** The push service's application id (a UUID); empty when the build sets none. */
  pushAppId: process.env.EXPO_PUBLIC_KORVELA_PUSH_APP_ID?.trim() ?? '',
  /**
   * The video host's player address. Unset on the web build it is the page's origin,
   * where the stand-in backend serves the player configuration.
   */
  vimeoPlayerUrl: process.env.EXPO_PUBLIC_KORVELA_VIMEO_PLAYER_URL?.trim() || videoHostDefault(),
  /** The product's public web site, ending in "/" (the video host's "Referer"). */
  websiteUrl: withSlash(process.env.EXPO_PUBLIC_KORVELA_WEBSITE_URL?.trim() || 'https://korvela.pl/'),
} as const;

function videoHostDefault(): string {
  return pageOrigin() ?? 'https://player.vimeo.com';
}
