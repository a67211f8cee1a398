import type { S } from '@/generated/l10n';

import { WebPages } from './web_pages';

/** The fixed web pages that the web page screen shows. */
export const WebViewType = {
  regulations: 'regulations',
  privacyPolicy: 'privacyPolicy',
  forgotPassword: 'forgotPassword',
  reportBug: 'reportBug',
  appleGpsInstr: 'appleGpsInstr',
  androidGpsInstr: 'androidGpsInstr',
} as const;
export type WebViewType = (typeof WebViewType)[keyof typeof WebViewType];

export function webViewTypeText(type: WebViewType): string {
  return `WebViewType.${type}`;
}

/** Titles and addresses of the fixed pages. */
export const WebTypeExt = {
  getTitle(type: WebViewType, s: S): string {
    // A table, not a pattern match: this file is on the first page, and the compiler still
    // wants an entry for every type.
    const titles: { readonly [T in WebViewType]: () => string } = {
      regulations: () => s.regulations,
      privacyPolicy: () => s.privacyPolicyTitle,
      forgotPassword: () => s.resetPassword,
      reportBug: () => s.reportBug,
      appleGpsInstr: () => '',
      androidGpsInstr: () => '',
    };
    return titles[type]();
  },

  getUrl(type: WebViewType, pages: WebPages = WebPages.current): string {
    const urls: { readonly [T in WebViewType]: () => string } = {
      regulations: () => `${pages.siteUrl}/regulamin-m/`,
      privacyPolicy: () => `${pages.siteUrl}/polityka-prywatnosci-m/`,
      forgotPassword: () => `${pages.siteUrl}/platforma/wp-login.php?action=lostpassword`,
      reportBug: () => `${pages.siteUrl}/platforma/zglos-blad/`,
      appleGpsInstr: () => `${pages.appleSupportUrl}/pl-pl/HT207092`,
      androidGpsInstr: () =>
        `${pages.googleSupportUrl}/accounts/answer/6179507?hl=pl#:~:text=Jak%20aplikacja%20mo%C5%BCe%20korzysta%C4%87%20z%C2%A0lokalizacji%20telefonu`,
    };
    return urls[type]();
  },
} as const;
