import { createContext, useContext } from 'react';

import type { AppRouter } from './app_router';

export const AppRouterContext = createContext<AppRouter | undefined>(undefined);

/** The app's router, for screens and dialogs below the root view. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router)
    throw new Error('useAppRouter: no AppRouter above this view; screens live below the root view');
  return router;
}
