import { ListenerSet, type Subscription } from '@/utils/listener_set';

const ended = new ListenerSet<void>();

/**
 * The backend refused the stored refresh token while the app was in use, and the stored sign-in
 * is cleared: the router sends the user through the start decision, which leads to sign-in.
 */
export function announceSessionEnded(): void {
  ended.next();
}

export function onSessionEnded(listener: () => void): Subscription {
  return ended.subscribe(listener);
}
