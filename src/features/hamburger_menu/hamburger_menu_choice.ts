/** The side-menu entries whose opening raises an in-app message trigger. */
export const HamburgerMenuChoice = {
  profile: 'profile',
  statistics: 'statistics',
  reportBug: 'reportBug',
  aboutApp: 'aboutApp',
} as const;
export type HamburgerMenuChoice = (typeof HamburgerMenuChoice)[keyof typeof HamburgerMenuChoice];
