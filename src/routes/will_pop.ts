import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { isForcedRemoval } from './app_router';

/**
 * A screen's or dialog's back handler: asked before the system back, the router's `pop` or a
 * barrier tap closes it; false keeps it open. Popping until a route, replacing and a dialog closing itself do not ask.
 * `allowNextPop` lets the view's own buttons close it without asking.
 */
export function useWillPop(onWillPop: () => boolean | Promise<boolean>): { allowNextPop: () => void } {
  const navigation = useContext(NavigationContext);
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
  return {
    allowNextPop: () => {
      allowed.current = true;
    },
  };
}
