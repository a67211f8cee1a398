/*
 * Tests the rules for choosing a tab view and for classing the change between two views, without
 * rendering anything. Each case passes the shown view and a set of dependencies to obtainTabView,
 * then checks the returned object or what tabChange makes of it. Object identity matters here:
 * getting the same object back means nothing changes.
 */
import { User } from '@/api/models/auth/user';
import { DietSettings } from '@/api/models/diet/diet_settings';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { memorySecureStore } from '@/platform/secure_store/local';

import { newHomeView, obtainTabView, tabChange, type TabDeps, type TabView } from './main_tabs';

const user = (email: string) =>
  User.fromJson({ email, id: 1, nickname: 'ola', firstname: 'Ola', lastname: 'Nowak', avatar: '' });
const settings = DietSettings.fromJson({
  max_calories: 1500,
  meals_per_day: 3,
  excludes: [],
  recommended: [],
});

/** The real secure store over memory, with diet settings saved by `savedBy` and `signedIn` on the stream. */
async function storage(savedBy: string | undefined, signedIn: string) {
  const store = new LocalSecureStorageImpl(memorySecureStore());
  if (savedBy) {
    await store.saveUser(user(savedBy));
    await store.saveDietSettings(settings);
  }
  await store.saveUser(user(signedIn));
  return store;
}

/**
 * The questionnaire argument is the result the fake returns, with undefined standing for leaving
 * it early. The opened list gets one entry per call, so a test can also prove that it was not
 * opened.
 */
function deps(store: TabDeps['storage'], questionnaire: number | undefined) {
  const opened: string[] = [];
  const d: TabDeps = {
    storage: store,
    openDietQuestionnaire: async () => {
      opened.push('questionnaire');
      return questionnaire;
    },
  };
  return { d, opened };
}

describe('the diet tab', () => {
  const shown: TabView = newHomeView();

  it('shows the diet plan at once when this user has diet settings', async () => {
    const { d, opened } = deps(await storage('ola@x.pl', 'ola@x.pl'), 1800);
    // The fake would return 1800, so a view without calories shows that the questionnaire was not
    // consulted.
    const view = await obtainTabView('diet', shown, d);
    expect(view).toEqual({ tab: 'diet' });
    expect(opened).toEqual([]);
  });

  it.each([
    ['no settings are stored', undefined],
    ['the settings belong to another user of this device', 'ewa@x.pl'],
  ])('opens the questionnaire when %s, then shows the computed calories', async (_label, savedBy) => {
    const { d, opened } = deps(await storage(savedBy, 'ola@x.pl'), 1800);
    expect(await obtainTabView('diet', shown, d)).toEqual({ tab: 'diet', calories: 1800 });
    expect(opened).toEqual(['questionnaire']);
  });

  it('keeps the shown view when the questionnaire is left without a result', async () => {
    const { d } = deps(await storage(undefined, 'ola@x.pl'), undefined);
    const view = await obtainTabView('diet', shown, d);
    // Checked with toBe, because an equal copy would not prove that the shown view itself was
    // kept.
    expect(view).toBe(shown);
    expect(tabChange(shown, view)).toBe('none');
  });
});

describe('switching tabs', () => {
  // A storage with this one method is enough, as the cases below do not select the diet tab.
  const { d } = deps({ getDietSettings: async () => undefined }, undefined);

  it('keeps the one workouts and running view: selecting it again changes nothing', async () => {
    const workouts = await obtainTabView('workouts', newHomeView(), d);
    expect(await obtainTabView('workouts', workouts, d)).toBe(workouts);
    expect(tabChange(workouts, await obtainTabView('workouts', workouts, d))).toBe('none');
    const running = await obtainTabView('running', workouts, d);
    expect(await obtainTabView('running', running, d)).toBe(running);
  });

  it('replaces home and challenges by a new view of the same kind in place, without the fade', async () => {
    const home = newHomeView();
    const again = await obtainTabView('home', home, d);
    // A new object of the same tab is what separates 'inPlace' from 'none'.
    expect(again).not.toBe(home);
    expect(tabChange(home, again)).toBe('inPlace');
    const challenges = await obtainTabView('challenges', home, d);
    expect(tabChange(challenges, await obtainTabView('challenges', challenges, d))).toBe('inPlace');
  });

  it('fades when the kind of view changes', async () => {
    const home = newHomeView();
    expect(tabChange(home, await obtainTabView('workouts', home, d))).toBe('fade');
  });
});
