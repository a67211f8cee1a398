import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { isForcedRemoval } from './app_router';
import { AppRouterContext } from './router_context';

/**
 * A screen's or dialog's back handler: asked before the system back, the router's `pop` or a
 * barrier tap closes it; false keeps it open. Popping until a route, replacing and a dialog closing itself do not ask.
 * `allowNextPop` lets the view's own buttons close it without asking.
 */
export function useWillPop(onWillPop: () => boolean | Promise<boolean>): { allowNextPop: () => void } {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const router = useContext(AppRouterContext);
  const latest = useRef(onWillPop);
  const allowed = useRef(false);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (allowed.current || isForcedRemoval(event.data.action)) return;
      event.preventDefault();
      void Promise.resolve(latest.current()).then((mayPop) => {
        if (!mayPop) return;
        allowed.current = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation]);
  useEffect(() => {
    // Also asked where the browser's history, not a navigator action, takes the page away.
    if (!router || routeKey === undefined) return;
    return router.addBackHandler(routeKey, () => allowed.current || latest.current());
  }, [router, routeKey]);
  return {
    allowNextPop: () => {
      allowed.current = true;
    },
  };
}
