/*
 * Checks that sign-out follows the registry's own step order, not the joining order, and that
 * failing members do not stop the later ones. Members write their names to `done`, whose order is
 * then compared.
 */
import { SignOutRegistry } from './sign_out_registry';

describe('SignOutRegistry', () => {
  it('clears step by step in its fixed order, awaiting each member, whatever order they joined in', async () => {
    const done: string[] = [];
    const registry = new SignOutRegistry();
    // Writes the name only after 5 ms, so without awaiting, `signOut` would resolve before these
    // names are in the list.
    const later = (name: string) => () =>
      new Promise<void>((resolve) => setTimeout(() => resolve(void done.push(name)), 5));
    registry.join('storedSignIn', 'store', later('storedSignIn'));
    registry.join('newsCache', 'news', () => void done.push('newsCache'));
    registry.join('runningCache', 'running', later('runningCache'));
    registry.join('dietUserData', 'diet', () => void done.push('dietUserData'));
    await registry.signOut();
    expect(done).toEqual(['dietUserData', 'newsCache', 'runningCache', 'storedSignIn']);
  });

  it('still deletes the stored sign-in when an earlier member fails, then reports that failure', async () => {
    const done: string[] = [];
    const registry = new SignOutRegistry();
    registry.join('storedSignIn', 'store', () => void done.push('storedSignIn'));
    registry.join('workoutsCache', 'workouts', () => {
      throw new Error('workouts cache broke');
    });
    // Fails by rejection, the member before it by a synchronous throw; both are caught, and the
    // earlier step's error is raised.
    registry.join('runningCache', 'running', () => Promise.reject(new Error('running cache broke')));
    await expect(registry.signOut()).rejects.toThrow('workouts cache broke');
    expect(done).toEqual(['storedSignIn']);
  });
});
