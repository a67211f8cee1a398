import { S } from '@/generated/l10n';

import type { WebPages } from './web_pages';
import { closesOn, firstRequest, webViewTitle } from './web_view_request';
import { WebTypeExt, type WebViewType, webViewTypeText } from './web_view_type';

const pages: WebPages = {
  siteUrl: 'https://korvela.pl',
  appleSupportUrl: 'https://support.apple.com',
  googleSupportUrl: 'https://support.google.com',
  instagramUrl: 'https://www.instagram.com/korvela/',
  youtubeUrl: 'https://www.youtube.com/@korvela',
  facebookUrl: 'https://www.facebook.com/korvela',
};

describe('fixed web pages', () => {
  it.each<[WebViewType, string, string]>([
    ['regulations', 'Regulamin', 'https://korvela.pl/regulamin-m/'],
    ['privacyPolicy', 'Polityka Prywatności', 'https://korvela.pl/polityka-prywatnosci-m/'],
    ['forgotPassword', 'Resetuj hasło', 'https://korvela.pl/platforma/wp-login.php?action=lostpassword'],
    ['reportBug', 'Zgłoś błąd', 'https://korvela.pl/platforma/zglos-blad/'],
    ['appleGpsInstr', '', 'https://support.apple.com/pl-pl/HT207092'],
    [
      'androidGpsInstr',
      '',
      'https://support.google.com/accounts/answer/6179507?hl=pl#:~:text=Jak%20aplikacja%20mo%C5%BCe%20korzysta%C4%87%20z%C2%A0lokalizacji%20telefonu',
    ],
  ])('%s is titled "%s" and lives at %s', (type, title, address) => {
    expect(WebTypeExt.getTitle(type, S.current)).toBe(title);
    expect(WebTypeExt.getUrl(type, pages)).toBe(address);
  });

  it('prints a type with its enumeration name', () => {
    expect(webViewTypeText('reportBug')).toBe('WebViewType.reportBug');
  });
});

describe('the first request of the web page screen', () => {
  it('loads a fixed page of the site without the token', () => {
    expect(firstRequest({ type: 'reportBug' }, pages, 'tok')).toEqual({
      address: 'https://korvela.pl/platforma/zglos-blad/',
    });
  });

  it('sends the token with a given address on the site, and only there', () => {
    expect(firstRequest({ url: 'https://korvela.pl/konto/', title: 'Konto' }, pages, 'tok')).toEqual({
      address: 'https://korvela.pl/konto/',
      headers: { Authorization: 'Bearer tok' },
    });
    const help = WebTypeExt.getUrl('androidGpsInstr', pages);
    expect(firstRequest({ url: help, title: '' }, pages, 'tok')).toEqual({ address: help });
  });

  it('has nothing to load when neither a type nor an address is given', () => {
    expect(firstRequest({ title: 'x' }, pages, 'tok')).toBeUndefined();
  });

  it('titles the page by its type, else by the given title', () => {
    expect(webViewTitle({ type: 'regulations', title: 'inny' }, S.current)).toBe('Regulamin');
    expect(webViewTitle({ url: 'https://support.apple.com/', title: '' }, S.current)).toBe('');
    expect(webViewTitle({}, S.current)).toBe('');
  });
});

describe('closing on the site login page', () => {
  it.each([
    ['https://korvela.pl/platforma/wp-login.php', true],
    ['https://korvela.pl/platforma/wp-login.php?action=lostpassword', false],
    ['https://korvela.pl/platforma/wp-login.php?checkemail=confirm', false],
    ['https://evil.com/platforma/wp-login.php', false],
  ])('%s → %s', (address, closes) => {
    expect(closesOn(address, pages)).toBe(closes);
  });
});
