import { CategoriesIds } from './categories_ids';

/** The settings of one environment. */
export abstract class Config {
  /** The backend's base address, always ending in "/". */
  abstract readonly baseUrl: string;
  abstract readonly categoryIds: CategoriesIds;
}

/** The stand-in backend's default address, for a device build made without the setting. */
const LOCAL_BACKEND = 'http://127.0.0.1:8081/';

/** The page's own origin on the web build (the stand-in backend serves app and API together). */
export function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

export function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** A base address from a build setting; unset falls back to the page's origin. */
export function resolveBaseUrl(setting: string | undefined): string {
  return withSlash(setting?.trim() || pageOrigin() || LOCAL_BACKEND);
}

// Each setting is read with its full name: the bundler inlines only such reads.

export class ConfigDev extends Config {
  readonly baseUrl = resolveBaseUrl(process.env.EXPO_PUBLIC_KORVELA_DEV_BASE_URL);
  get categoryIds(): CategoriesIds {
    return CategoriesIds.prodEnv();
  }
}

export class ConfigStaging extends Config {
  readonly baseUrl = resolveBaseUrl(process.env.EXPO_PUBLIC_KORVELA_STAGING_BASE_URL);
  get categoryIds(): CategoriesIds {
    return CategoriesIds.prodEnv();
  }
}

export class ConfigProd extends Config {
  readonly baseUrl = resolveBaseUrl(process.env.EXPO_PUBLIC_KORVELA_BASE_URL);
  get categoryIds(): CategoriesIds {
    return CategoriesIds.prodEnv();
  }
}
