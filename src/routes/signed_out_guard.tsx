import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { LocalSecureStorage } from '@/data/local_secure_storage';
import { getIt } from '@/injection/get_it';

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

/**
 * Keeps a signed-in page from opening without a session when it was opened by address: the
 * page is drawn only once a stored token is found; without one `onSignedOut` sends the user
 * through the start decision. Pages opened by the app itself are not checked again.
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
  const [open, setOpen] = useState(!check);
  const signedOut = useRef(onSignedOut);
  useEffect(() => {
    signedOut.current = onSignedOut;
  });

  useEffect(() => {
    if (!check) return;
    let active = true;
    void hasSession(getIt.get(LocalSecureStorage)).then((session) => {
      if (!active) return;
      if (session) setOpen(true);
      else signedOut.current();
    });
    return () => {
      active = false;
    };
  }, [check]);

  return open ? children : <View style={{ flex: 1 }} testID={testID} />;
}
