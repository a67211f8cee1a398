import type { LocalSecureStorage } from '@/data/local_secure_storage';
import type { Catalogue } from '@/generated/l10n';

/** The bottom tabs in bar order; the position is the bar index. */
export const BottomTab = ['home', 'workouts', 'challenges', 'running', 'diet'] as const;
export type BottomTab = (typeof BottomTab)[number];

interface TabItem {
  readonly tab: BottomTab;
  readonly label: (s: Catalogue) => string;
}

export const tabItems: readonly TabItem[] = [
  { tab: 'home', label: (s) => s.start },
  { tab: 'workouts', label: (s) => s.workoutsTitle },
  { tab: 'challenges', label: (s) => s.challengesTitle },
  { tab: 'running', label: (s) => s.runningTitle },
  { tab: 'diet', label: (s) => s.diet },
];

/**
 * One tab view as the main screen holds it. Views are compared by identity: a new object is a
 * newly built view, the workouts and running views are one constant object each.
 */
export interface TabView {
  readonly tab: BottomTab;
  /** The daily calorie need the diet questionnaire just computed, shown once by the diet tab. */
  readonly calories?: number;
}

const workoutsView: TabView = Object.freeze({ tab: 'workouts' });
const runningView: TabView = Object.freeze({ tab: 'running' });

export const newHomeView = (): TabView => ({ tab: 'home' });

export interface TabDeps {
  readonly storage: Pick<LocalSecureStorage, 'getDietSettings'>;
  /** Opens the diet questionnaire; its result is the computed calorie need, none when left. */
  readonly openDietQuestionnaire: () => Promise<number | undefined>;
}

/** The diet tab's view: the diet plan when settings of this user are stored, else the questionnaire first. */
async function dietView(shown: TabView, deps: TabDeps): Promise<TabView> {
  if ((await deps.storage.getDietSettings()) !== undefined) return { tab: 'diet' };
  const calories = await deps.openDietQuestionnaire();
  return typeof calories === 'number' && Number.isInteger(calories) ? { tab: 'diet', calories } : shown;
}

/**
 * The view a tap on the bar leads to. A plain switch, not ts-pattern: the main screen runs before
 * the feed's first section, and the library would be fetched for this one match.
 */
export async function obtainTabView(tab: BottomTab, shown: TabView, deps: TabDeps): Promise<TabView> {
  switch (tab) {
    case 'home':
      return newHomeView();
    case 'workouts':
      return workoutsView;
    case 'challenges':
      return { tab: 'challenges' };
    case 'running':
      return runningView;
    case 'diet':
      return dietView(shown, deps);
    default:
      throw new Error(`No view for the tab ${String(tab satisfies never)}`);
  }
}

/**
 * How the shown view changes: not at all for the very same view; in place, without a fade and
 * without a reset, for a new view of the same kind; otherwise with the fade.
 */
export function tabChange(shown: TabView, next: TabView): 'none' | 'inPlace' | 'fade' {
  if (next === shown) return 'none';
  return next.tab === shown.tab ? 'inPlace' : 'fade';
}
