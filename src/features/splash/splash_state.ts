export interface SplashState {
  /** Absent until the decision is made. */
  readonly userLoggedIn: boolean | undefined;
  /** True only on the first start. */
  readonly showOnboarding: boolean;
}

export const initialSplashState: SplashState = { userLoggedIn: undefined, showOnboarding: false };

export function splashStateText(state: SplashState): string {
  return `SplashState(userLoggedIn: ${state.userLoggedIn ?? 'null'}, showOnboarding: ${state.showOnboarding})`;
}
