/*
 * Checks how a base address is derived from a build setting or the page's origin, and that the
 * three environments differ in address but share their category ids. Two tests replace
 * process-wide values and put them back in a finally block, even when an assertion fails.
 */
import { ConfigDev, ConfigProd, ConfigStaging, resolveBaseUrl } from './config';

describe('environment settings', () => {
  it.each([
    ['https://api.korvela.pl', 'https://api.korvela.pl/'],
    ['https://api.korvela.pl/', 'https://api.korvela.pl/'],
    ['  http://10.0.2.2:8081 ', 'http://10.0.2.2:8081/'],
  ])('the build setting %j gives %j', (setting, address) => {
    expect(resolveBaseUrl(setting)).toBe(address);
  });

  it('without a setting, uses the page’s own origin on the web build', () => {
    const g = globalThis as { location?: unknown };
    const before = g.location;
    g.location = { origin: 'http://127.0.0.1:4321' };
    try {
      expect(resolveBaseUrl(undefined)).toBe('http://127.0.0.1:4321/');
      // An empty setting counts as unset, so it falls back to the origin rather than giving a bare
      // slash.
      expect(resolveBaseUrl('')).toBe('http://127.0.0.1:4321/');
    } finally {
      g.location = before;
    }
  });

  it('reads each environment’s own setting', () => {
    // A copy is needed, since the assignments below change `process.env` itself.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_KORVELA_BASE_URL = 'https://prod.example';
    process.env.EXPO_PUBLIC_KORVELA_STAGING_BASE_URL = 'https://staging.example/';
    process.env.EXPO_PUBLIC_KORVELA_DEV_BASE_URL = 'https://dev.example';
    try {
      expect([new ConfigProd(), new ConfigStaging(), new ConfigDev()].map((c) => c.baseUrl)).toEqual([
        'https://prod.example/',
        'https://staging.example/',
        'https://dev.example/',
      ]);
    } finally {
      process.env = saved;
    }
  });

  it('every environment has the same category ids; withoutDietIds is a new ascending list', () => {
    const [prod, ...others] = [new ConfigProd(), new ConfigStaging(), new ConfigDev()].map(
      (c) => c.categoryIds,
    );
    for (const ids of others) expect(ids).toEqual(prod);
    const list = prod!.withoutDietIds;
    // `sort` works in place, so it gets a copy; sorting the list itself would make the comparison
    // pass in any order.
    expect(list).toEqual([...list].sort((a, b) => a - b));
    expect(prod!.withoutDietIds).not.toBe(list);
  });
});
