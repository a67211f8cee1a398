import { match } from 'ts-pattern';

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
    return match(type)
      .with('regulations', () => s.regulations)
      .with('privacyPolicy', () => s.privacyPolicyTitle)
      .with('forgotPassword', () => s.resetPassword)
      .with('reportBug', () => s.reportBug)
      .with('appleGpsInstr', 'androidGpsInstr', () => '')
      .exhaustive();
  },

  getUrl(type: WebViewType, pages: WebPages = WebPages.current): string {
    return match(type)
      .with('regulations', () => `${pages.siteUrl}/regulamin-m/`)
      .with('privacyPolicy', () => `${pages.siteUrl}/polityka-prywatnosci-m/`)
      .with('forgotPassword', () => `${pages.siteUrl}/platforma/wp-login.php?action=lostpassword`)
      .with('reportBug', () => `${pages.siteUrl}/platforma/zglos-blad/`)
      .with('appleGpsInstr', () => `${pages.appleSupportUrl}/pl-pl/HT207092`)
      .with(
        'androidGpsInstr',
        () =>
          `${pages.googleSupportUrl}/accounts/answer/6179507?hl=pl#:~:text=Jak%20aplikacja%20mo%C5%BCe%20korzysta%C4%87%20z%C2%A0lokalizacji%20telefonu`,
      )
      .exhaustive();
  },
} as const;
