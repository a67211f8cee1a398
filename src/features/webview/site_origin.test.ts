import { authorizationFor, canFrame, isOnSite, isWebLink, sandboxFor } from './site_origin';
import { standInSite } from './web_pages';

const SITE = 'https://korvela.pl';

describe('the bearer token goes only to the product site', () => {
  it.each([
    ['a page of the site', 'https://korvela.pl/platforma/konto/'],
    ['the site itself', 'https://korvela.pl'],
    ['upper-case scheme and host', 'HTTPS://KORVELA.PL/regulamin-m/'],
    ['the explicit default port', 'https://korvela.pl:443/x'],
    ['a query right after the host', 'https://korvela.pl?p=1'],
  ])('sends it to %s', (_label, address) => {
    expect(authorizationFor(address, SITE, 'tok')).toEqual({ Authorization: 'Bearer tok' });
  });

  it.each([
    ['a look-alike host that starts with the site', 'https://korvela.pl.evil.com/'],
    ['a host that ends with the site name', 'https://evilkorvela.pl/'],
    ['a sub-domain', 'https://www.korvela.pl/'],
    ['user-info that names the site', 'https://korvela.pl@evil.com/'],
    ['user-info with a password', 'https://korvela.pl:443@evil.com/'],
    ['user-info on the site itself', 'https://user:pass@korvela.pl/'],
    ['a backslash that browsers read as a slash', 'https://korvela.pl\\@evil.com/'],
    ['a tab that browsers drop', 'https://korvela.pl\t.evil.com/'],
    ['an escaped character in the host', 'https://korvela%2epl/'],
    ['plain http', 'http://korvela.pl/'],
    ['another port', 'https://korvela.pl:8443/'],
    ['another scheme', 'javascript://korvela.pl/%0aalert(1)'],
    ['a relative address', '/platforma/konto/'],
    ['leading white space', ' https://korvela.pl/'],
    ['a text without scheme', 'korvela.pl/'],
  ])('refuses %s', (_label, address) => {
    expect(authorizationFor(address, SITE, 'tok')).toBeUndefined();
  });

  it('sends nothing when no token is stored', () => {
    expect(authorizationFor('https://korvela.pl/', SITE, undefined)).toBeUndefined();
    expect(authorizationFor('https://korvela.pl/', SITE, '')).toBeUndefined();
  });

  it('trusts a plain-http site only on this machine (the stand-in backend)', () => {
    expect(isOnSite('http://127.0.0.1:8081/regulamin-m/', 'http://127.0.0.1:8081')).toBe(true);
    expect(isOnSite('http://127.0.0.1:9999/', 'http://127.0.0.1:8081')).toBe(false);
    expect(isOnSite('http://korvela.pl/', 'http://korvela.pl')).toBe(false);
  });
});

describe('links opened outside the app', () => {
  it.each([
    ['https://www.instagram.com/korvela/', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
  ])('%s → %s', (address, allowed) => {
    expect(isWebLink(address)).toBe(allowed);
  });
});

describe('pages the browser frame shows', () => {
  const local = 'http://127.0.0.1:8081';
  it.each([
    ['an https page anywhere', 'https://support.google.com/accounts/answer/6179507', SITE, true],
    ['a page of the local stand-in site', 'http://127.0.0.1:8081/regulamin-m/', local, true],
    ['plain http elsewhere', 'http://example.com/', local, false],
    ['plain http on another local port', 'http://127.0.0.1:9000/', local, false],
    ['a script address', 'javascript:alert(1)', SITE, false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', SITE, false],
  ])('%s → %s', (_label, address, site, shown) => {
    expect(canFrame(address, site)).toBe(shown);
  });
});

describe('the frame keeps a page apart from the app', () => {
  const APP = 'http://127.0.0.1:8081';
  it.each([
    ['a page of the app origin', 'http://127.0.0.1:8081/regulamin-m/', false],
    ['the same origin written with its case changed', 'HTTP://127.0.0.1:8081/x', false],
    ['an address the strict reading refuses', 'http://evil.com\\@127.0.0.1:8081/', false],
    ['the stand-in site on the next port', 'http://127.0.0.1:8082/regulamin-m/', true],
    ['an outside https page', 'https://korvela.pl/regulamin-m/', true],
  ])('%s keeps its own origin: %s', (_label, address, keepsOrigin) => {
    const sandbox = sandboxFor(address, APP);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
  });

  it('drops the origin when the app origin is unknown', () => {
    expect(sandboxFor('https://korvela.pl/', undefined)).not.toContain('allow-same-origin');
  });

  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8082'],
    ['https://app.example.pl', 'https://app.example.pl:444'],
    ['http://127.0.0.1:65535', undefined],
    [undefined, undefined],
  ])('the stand-in site of the app at %s is %s', (app, site) => {
    expect(standInSite(app)).toBe(site);
  });
});
