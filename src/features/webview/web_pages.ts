import { parseOrigin } from '@/api/request_address';
import { pageOrigin } from '@/config/config';

/** Addresses of the outside pages the app shows or links to; each one a build setting. */
export interface WebPages {
  /** The product's web site: scheme, host and port, without a path or a trailing "/". */
  readonly siteUrl: string;
  readonly appleSupportUrl: string;
  readonly googleSupportUrl: string;
  readonly instagramUrl: string;
  readonly youtubeUrl: string;
  readonly facebookUrl: string;
}

function withoutSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value?.trim() || fallback;
}

/**
 * Unset on the web build, the site is the stand-in's: it serves the site's pages on the port after
 * the app's, an origin of their own as in a real deployment, so a page never shares the app's storage.
 */
export function standInSite(appOrigin: string | undefined): string | undefined {
  const origin = appOrigin === undefined ? undefined : parseOrigin(appOrigin);
  if (!origin || origin.port >= 65535) return undefined;
  return `${origin.scheme}://${origin.host}:${origin.port + 1}`;
}

// Each setting is read with its full name: the bundler inlines only such reads.
function fromSettings(): WebPages {
  return {
    siteUrl: withoutSlash(
      setting(process.env.EXPO_PUBLIC_KORVELA_WEBSITE_URL, standInSite(pageOrigin()) ?? 'https://korvela.pl'),
    ),
    appleSupportUrl: withoutSlash(
      setting(process.env.EXPO_PUBLIC_KORVELA_APPLE_SUPPORT_URL, 'https://support.apple.com'),
    ),
    googleSupportUrl: withoutSlash(
      setting(process.env.EXPO_PUBLIC_KORVELA_GOOGLE_SUPPORT_URL, 'https://support.google.com'),
    ),
    instagramUrl: setting(
      process.env.EXPO_PUBLIC_KORVELA_INSTAGRAM_URL,
      'https://www.instagram.com/korvela/',
    ),
    youtubeUrl: setting(process.env.EXPO_PUBLIC_KORVELA_YOUTUBE_URL, 'https://www.youtube.com/@korvela'),
    facebookUrl: setting(process.env.EXPO_PUBLIC_KORVELA_FACEBOOK_URL, 'https://www.facebook.com/korvela'),
  };
}

let current: WebPages | undefined;

export const WebPages = {
  /** The settings of this build, read once. */
  get current(): WebPages {
    current ??= fromSettings();
    return current;
  },
};
