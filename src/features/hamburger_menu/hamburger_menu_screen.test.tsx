/*
 * Mounts the side menu in a test router and checks the name it shows, the route and in-app trigger
 * behind each row, and both outcomes of signing out. Before each test the container is rebuilt
 * around one in-memory secure store with a saved user. The storage over it is shared by the menu
 * and the fake auth repository, so a sign-out can be checked by what is left in the store.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { User } from '@/api/models/auth/user';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { AnalyticsClient } from '@/injection/tokens';
import { LocalAnalytics } from '@/platform/analytics/local';
import { pushService } from '@/platform/push';
import type { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { AuthRepository } from '@/repositories/auth/auth_repository';
import { mountRouter } from '@/widgets/testing/mount_router';

import { displayName, HamburgerMenuScreen } from './hamburger_menu_screen';

/**
 * The cast reaches the recorded triggers, which the local push service keeps in a map.
 */
const triggers = (pushService as LocalPushService).triggers;

const user = (firstname: string, lastname: string) =>
  User.fromJson({ email: 'ola@x.pl', id: 7, nickname: 'ola77', firstname, lastname, avatar: '' });

/** Signs out the way the real repository ends: through the secure store. */
class StoreSignOut extends AuthRepository {
  /**
   * Set by a test to make the next sign-outs throw before the storage is touched.
   */
  failing = false;
  constructor(private readonly storage: LocalSecureStorage) {
    super();
  }
  /**
   * The menu has no need of these members, so a call to one throws instead of passing unnoticed.
   */
  validateToken(): never {
    throw new Error('not used');
  }
  signInByEmailAndPass(): never {
    throw new Error('not used');
  }
  register(): never {
    throw new Error('not used');
  }
  async signOut() {
    if (this.failing) throw new Error('store locked');
    await this.storage.onSignOut();
  }
}

let store: ReturnType<typeof memorySecureStore>;
let auth: StoreSignOut;
let analytics: LocalAnalytics;

beforeEach(async () => {
  getIt.reset();
  // This map belongs to a service shared by the whole module, so entries from one test would
  // otherwise show up in the next.
  triggers.clear();
  store = memorySecureStore({ tokenKey: 'tok', refreshTokenKey: 'ref', firstTimeKey: 'true' });
  const storage = new LocalSecureStorageImpl(store);
  // Saved before any mount, so the menu has a name to show once it has read the storage.
  await storage.saveUser(user('Ola', 'Nowak'));
  auth = new StoreSignOut(storage);
  analytics = new LocalAnalytics();
  getIt.registerSingleton(LocalSecureStorage, storage);
  getIt.registerSingleton(AuthRepository, auth);
  getIt.registerSingleton(AnalyticsClient, analytics);
});

const mountMenu = () =>
  mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <HamburgerMenuScreen />
    </View>
  ));

describe('the side menu', () => {
  it.each([
    ['first and last name', user('Ola', 'Nowak'), 'Ola Nowak'],
    ['the nickname without a first name', user('', 'Nowak'), 'ola77'],
  ])('names the user by %s', (_label, who, name) => {
    // A last name alone is not enough: with an empty first name the nickname replaces the whole
    // name.
    expect(displayName(who)).toBe(name);
  });

  it.each([
    ['menu-profile', 'profileOpened', 'ProfileScreenRoute'],
    ['menu-statistics', 'statisticsOpened', 'StatisticsScreenRoute'],
    ['menu-favorites', undefined, 'FavoriteWorkoutsRoute'],
    ['menu-report-bug', 'reportBugOpened', 'WebViewScreenRoute'],
    ['menu-about-app', 'aboutAppOpened', 'AboutAppScreenRoute'],
  ])('%s raises %s and opens %s', async (row, trigger, route) => {
    const m = await mountMenu();
    expect(await screen.findByText('Ola Nowak')).toBeTruthy();
    await m.pressId(row);
    expect(m.stack()).toEqual(['SplashScreenRoute', route]);
    // The whole map is compared, so a row must raise its own trigger and no other; favourites,
    // with no trigger, must leave it empty.
    expect([...triggers.entries()]).toEqual(trigger ? [[trigger, true]] : []);
  });

  it('names a user saved while it is open, as the profile saves one', async () => {
    await mountMenu();
    expect(await screen.findByText('Ola Nowak')).toBeTruthy();
    // Saved through the same storage the menu uses, without mounting again, so the new name can
    // only arrive by the menu following changes.
    await act(() => getIt.get(LocalSecureStorage).saveUser(user('Ewa', 'Kot')));
    expect(screen.getByTestId('hamburger-user-name')).toHaveTextContent('Ewa Kot');
  });

  it('signs out and leaves the sign-in screen as the only page', async () => {
    const m = await mountMenu();
    await m.pressId('hamburger-logout');
    await screen.findByTestId('placeholder-SignInScreenRoute');
    // The start page must be gone from the stack too, or going back would return to it after
    // signing out.
    expect(m.stack()).toEqual(['SignInScreenRoute']);
    expect(analytics.events.map((e) => e.name)).toEqual(['sign_out']);
    // The tokens and the user are removed, while the first-run mark outlives the sign-out.
    expect([...store.data.keys()]).toEqual(['firstTimeKey']);
  });

  it('stays, shows the error and takes the button again when the sign-out fails', async () => {
    auth.failing = true;
    const m = await mountMenu();
    await m.pressId('hamburger-logout');
    expect(await screen.findByTestId('error-dialog')).toBeTruthy();
    // The dialog is a stack entry above the start page, which shows that the failed attempt did
    // not navigate.
    expect(m.stack()).toEqual(['SplashScreenRoute', 'AppDialog']);
    // The dialog has to be closed before the second attempt, which succeeds only if the button was
    // enabled again after the failure.
    await m.pressId('dialog-barrier');
    auth.failing = false;
    await m.pressId('hamburger-logout');
    await screen.findByTestId('placeholder-SignInScreenRoute');
  });
});
