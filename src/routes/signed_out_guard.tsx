import { type ReactNode, useEffect, useRef, useState } from 'react';

import { outcomeOf } from '@/data/errors/request_result';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { getIt } from '@/injection/get_it';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { isRight } from '@/utils/either';
import { StartLogo } from '@/widgets/start_logo';

/** Whether this device holds a session: an access token is stored. */
async function hasSession(storage: LocalSecureStorage): Promise<boolean> {
  try {
    const token = await storage.getToken();
    return token !== undefined && token !== '';
  } catch {
    // An unreadable store is no session.
    return false;
  }
}

let renewal: Promise<boolean> | undefined;

/**
 * The start decision's session step, once per run: the stored sign-in is renewed with the stored
 * refresh token, since the access token of an earlier visit may have run out. A failed renewal
 * is tried again by the next page that asks.
 */
export function renewSessionOnce(auth: AuthRepository): Promise<boolean> {
  renewal ??= outcomeOf('Session renewal', () => auth.validateToken()).then((result) => {
    if (!isRight(result)) renewal = undefined;
    return isRight(result);
  });
  return renewal;
}

/** Forgets the renewal of this run (for tests that start the app anew). */
export function resetSessionRenewal(): void {
  renewal = undefined;
}

async function sessionStep(): Promise<boolean> {
  if (!(await hasSession(getIt.get(LocalSecureStorage)))) return false;
  return renewSessionOnce(getIt.get(AuthRepository));
}

/**
 * Keeps a form for the signed-out (sign-in, registration, the introduction) opened by address
 * from a signed-in user: with a session that the start decision's step renews, `onSignedIn`
 * takes the user on; without one the form is drawn.
 */
export function SignedInGuard({
  check,
  onSignedIn,
  children,
  testID,
}: {
  readonly check: boolean;
  readonly onSignedIn: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <SessionGate check={check} onSession={onSignedIn} onNone={undefined} testID={testID}>
      {children}
    </SessionGate>
  );
}

/**
 * Keeps a signed-in page opened by address from asking for data before the session step of the
 * start decision has run: the page is drawn once the stored sign-in is renewed; without a stored
 * one, or when the renewal fails, `onSignedOut` sends the user through the start decision (which
 * leads to the introduction or sign-in). Pages opened by the app itself are not checked again.
 */
export function SignedOutGuard({
  check,
  onSignedOut,
  children,
  testID,
}: {
  readonly check: boolean;
  readonly onSignedOut: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <SessionGate check={check} onSession={undefined} onNone={onSignedOut} testID={testID}>
      {children}
    </SessionGate>
  );
}

/** Runs the session step when `check` is set: the way out given for its outcome is taken, else the page is drawn. */
function SessionGate({
  check,
  onSession,
  onNone,
  children,
  testID,
}: {
  readonly check: boolean;
  readonly onSession: (() => void) | undefined;
  readonly onNone: (() => void) | undefined;
  readonly children: ReactNode;
  readonly testID: string | undefined;
}) {
  const [open, setOpen] = useState(!check);
  const ways = useRef({ onSession, onNone });
  useEffect(() => {
    ways.current = { onSession, onNone };
  });

  useEffect(() => {
    if (!check) return;
    let active = true;
    void sessionStep().then((session) => {
      if (!active) return;
      const away = session ? ways.current.onSession : ways.current.onNone;
      if (away) away();
      else setOpen(true);
    });
    return () => {
      active = false;
    };
  }, [check]);

  // The start's logo meanwhile, as the start screen shows it while the same renewal is out.
  return open ? children : <StartLogo testID={testID} />;
}
