/**
 * Runs `task` while no other renewal of the stored sign-in runs: on the phone within the app, in
 * the browser across every tab of the origin (they share one stored refresh token).
 */
export type SessionLock = <T>(task: () => Promise<T>) => Promise<T>;
