/*
 * Checks the gate on two levels: `gateView` as a pure function over hand-made states, and the
 * cubit driven through its checks against a simulated platform and an in-memory store. The cubit
 * tests follow one pattern: build a gate, await `initialize`, change the platform or call an
 * action, then read the resulting view. Some cubit methods return before their work is done, and
 * for those the tests wait with `until` or `nothingFollows` instead of a plain `await`.
 */
import { nothingFollows, until } from '@/bloc/testing/settle';
import { SimulatedRunPermissions, type SimulatedStatus } from '@/platform/run_permissions/simulated';

import { type GateStore, RunningHandlerCubit } from './running_handler_cubit';
import {
  type GateView,
  gateView,
  initialRunningHandlerState,
  type RunningHandlerState,
} from './running_handler_state';

/**
 * Exposes the very `flags` object that the setters write to, so a test can both preset a refusal
 * and see whether one was stored.
 */
function memoryStore(
  flags: { battery?: boolean; activity?: boolean } = {},
): GateStore & { flags: typeof flags } {
  return {
    flags,
    // A flag that was left out reads as `false`, just like a user who has not declined yet.
    isBaterryOptimizationPermissionDenied: async () => flags.battery === true,
    setBaterryOptimizationPermissionDenied: async () => {
      flags.battery = true;
    },
    isActivityPermissionDenied: async () => flags.activity === true,
    setActivityPermissionDenied: async () => {
      flags.activity = true;
    },
  };
}

/**
 * Throws at the call itself instead of returning a rejected promise. The return type `never` lets
 * it stand in for a method of any result type.
 */
const broken = (): never => {
  throw new Error('no answer');
};

/**
 * Each call builds a fresh platform, store and cubit, so no refusal leaks between tests. `view` is
 * a function because the state is replaced on every change; a value taken here would stay at the
 * initial spinner.
 */
function gate(status: Partial<SimulatedStatus>, flags: { battery?: boolean; activity?: boolean } = {}) {
  const permissions = new SimulatedRunPermissions(status);
  const store = memoryStore(flags);
  const cubit = new RunningHandlerCubit(permissions, () => store);
  return { permissions, store, cubit, view: () => gateView(cubit.state) };
}

describe('gateView', () => {
  // The initial state has `isFirstStarted: true`, which would turn the rows expecting the tab into
  // a spinner. It is switched off here, and the rows about the first check switch it back on.
  const s = (fields: Partial<RunningHandlerState>): RunningHandlerState => ({
    ...initialRunningHandlerState,
    isFirstStarted: false,
    ...fields,
  });
  // Several rows set two conditions at once, because the order of the tests inside `gateView` is
  // what they pin down: services, then permission, then battery, then spinner.
  test.each<[string, Partial<RunningHandlerState>, GateView]>([
    [
      'services off beat every permission',
      { isLocationServiceEnabled: false, status: 'permissionDeniedForever' },
      { type: 'gps', status: 'disabled' },
    ],
    [
      'a permission problem beats the battery',
      { status: 'permissionNotGranted', batteryStatus: 'denied' },
      { type: 'gps', status: 'permissionNotGranted' },
    ],
    [
      'activity recognition',
      { status: 'activityRecognitionDenied' },
      { type: 'gps', status: 'activityRecognitionDenied' },
    ],
    ['battery not exempt, not declined', { batteryStatus: 'denied' }, { type: 'battery' }],
    [
      'battery screen beats the spinner',
      { batteryStatus: 'denied', isFirstStarted: true },
      { type: 'battery' },
    ],
    ['first check running', { isFirstStarted: true }, { type: 'spinner' }],
    [
      'battery declined: tab with the button',
      { batteryStatus: 'denied', isBatteryOptimizationDenied: true },
      { type: 'tab', showBatterySettingsButton: true },
    ],
    [
      'declined but since granted: no button',
      { batteryStatus: 'granted', isBatteryOptimizationDenied: true },
      { type: 'tab', showBatterySettingsButton: false },
    ],
    ['everything fine', {}, { type: 'tab', showBatterySettingsButton: false }],
  ])('%s', (_name, fields, expected) => {
    expect(gateView(s(fields))).toEqual(expected);
  });
});

describe('RunningHandlerCubit', () => {
  // The columns are the platform's answers, the refusals stored earlier, and the view expected
  // after the first check. In the row "activity declined before" the platform still says
  // `deniedForever`, yet the stored flag makes the cubit skip that query, so the tab opens.
  test.each<[string, Partial<SimulatedStatus>, { battery?: boolean; activity?: boolean }, GateView]>([
    ['all granted in a browser', {}, {}, { type: 'tab', showBatterySettingsButton: false }],
    ['services off', { serviceEnabled: false }, {}, { type: 'gps', status: 'disabled' }],
    ['denied', { access: 'denied' }, {}, { type: 'gps', status: 'permissionNotGranted' }],
    ['denied for good', { access: 'deniedForever' }, {}, { type: 'gps', status: 'permissionDeniedForever' }],
    [
      'unable to determine lets through',
      { access: 'unableToDetermine' },
      {},
      { type: 'tab', showBatterySettingsButton: false },
    ],
    [
      'android without activity recognition',
      { isAndroid: true, activity: 'denied' },
      {},
      { type: 'gps', status: 'activityRecognitionDenied' },
    ],
    [
      'activity declined before',
      { isAndroid: true, activity: 'deniedForever' },
      { activity: true },
      { type: 'tab', showBatterySettingsButton: false },
    ],
    [
      'not android: activity never checked',
      { activity: 'denied', battery: 'denied' },
      {},
      { type: 'tab', showBatterySettingsButton: false },
    ],
    ['android battery not exempt', { isAndroid: true, battery: 'denied' }, {}, { type: 'battery' }],
    [
      'android battery declined before',
      { isAndroid: true, battery: 'denied' },
      { battery: true },
      { type: 'tab', showBatterySettingsButton: true },
    ],
  ])('first check: %s', async (_name, status, flags, expected) => {
    const { cubit, view, permissions } = gate(status, flags);
    await cubit.initialize();
    expect(view()).toEqual(expected);
    // Looking at the view alone would not show a needless query, so the recorded calls are checked
    // too. Rows that leave `isAndroid` out count as not Android.
    if (!status.isAndroid) {
      expect(permissions.calls).not.toContain('activityRecognition');
      expect(permissions.calls).not.toContain('batteryExemption');
    }
  });

  test('the spinner shows only while the first check runs', async () => {
    const { cubit, view } = gate({});
    // The first view is read before `initialize` is called, since the stream reports only later
    // changes. Only the first and last entries are compared, which leaves the number of steps in
    // between free.
    const views: string[] = [view().type];
    cubit.stream.subscribe(() => views.push(view().type));
    await cubit.initialize();
    expect(views[0]).toBe('spinner');
    expect(views.at(-1)).toBe('tab');
  });

  test('a failing platform query during the first check ends on the GPS screen, not the spinner', async () => {
    const { cubit, permissions, view } = gate({});
    // Fails the second step of the first check. The status is still `none` then, so `failedState`
    // turns it into `permissionNotGranted` and ends the first start.
    permissions.locationAccess = () => Promise.reject(new Error('no answer'));
    await cubit.initialize();
    expect(view()).toEqual({ type: 'gps', status: 'permissionNotGranted' });
    permissions.locationAccess = () => Promise.resolve('whileInUse');
    // `recheck` returns nothing to await, hence the polling on the next line.
    cubit.recheck();
    await until(() => view().type === 'tab');
    expect(view()).toEqual({ type: 'tab', showBatterySettingsButton: false });
  });

  test.each<[string, (g: ReturnType<typeof gate>) => void]>([
    ['the platform query', ({ permissions }) => (permissions.locationAccess = broken)],
    ['the stored refusal', ({ store }) => (store.isActivityPermissionDenied = broken)],
  ])(
    '%s throwing before answering during the first check ends on the GPS screen, not the spinner',
    async (_label, breakIt) => {
      // Android is needed for the second row: the stored activity refusal is read only there, and
      // only after the location permission was found to be fine.
      const g = gate({ isAndroid: true });
      breakIt(g);
      await g.cubit.initialize();
      expect(g.view()).toEqual({ type: 'gps', status: 'permissionNotGranted' });
    },
  );

  test('services switched on arrive through the change stream', async () => {
    const { cubit, permissions, view } = gate({ serviceEnabled: false });
    await cubit.initialize();
    expect(view()).toEqual({ type: 'gps', status: 'disabled' });
    permissions.set({ serviceEnabled: true });
    // No wait is needed: the simulated platform calls the cubit's listener during `set`, and the
    // listener emits at once.
    expect(view().type).toBe('tab');
    await cubit.close();
    // After `close` the subscription is gone, so switching the services off must leave the last
    // state, `true`, untouched.
    permissions.set({ serviceEnabled: false });
    expect(cubit.state.isLocationServiceEnabled).toBe(true);
  });

  test('a permission granted in the system dialog takes effect on the return to the foreground', async () => {
    const { cubit, permissions, view } = gate({ access: 'denied' });
    await cubit.initialize();
    permissions.set({ access: 'whileInUse' });
    // Unlike the service switch, a changed permission is not announced by the platform; the old
    // view stays until something calls `recheck`.
    expect(view().type).toBe('gps');
    cubit.recheck();
    await until(() => view().type === 'tab');
    expect(view().type).toBe('tab');
  });

  test('"Przejdź do treningów" stores the refusal: the tab shows the button, granting it through the button removes it', async () => {
    const { cubit, permissions, store, view } = gate({ isAndroid: true, battery: 'denied' });
    await cubit.initialize();
    await cubit.denyBatteryPermission();
    expect(store.flags.battery).toBe(true);
    expect(view()).toEqual({ type: 'tab', showBatterySettingsButton: true });
    permissions.set({ batteryAnswer: 'granted' });
    await cubit.handleBatteryOptimizationPermission();
    // The stored refusal remains. The button disappears because it needs both the refusal and a
    // `batteryStatus` of `denied`, and the grant changed only the latter.
    expect(view()).toEqual({ type: 'tab', showBatterySettingsButton: false });
  });

  // `unknown` is no decision by the user, so it must not be stored; a stored refusal would
  // suppress the battery screen from then on.
  test.each([
    ['denied', true],
    ['deniedForever', true],
    ['unknown', false],
  ] as const)('battery request answered %s stores the refusal: %s', async (answer, stored) => {
    const { cubit, store } = gate({ isAndroid: true, battery: 'denied', batteryAnswer: answer });
    await cubit.initialize();
    await cubit.handleBatteryOptimizationPermission();
    expect(store.flags.battery === true).toBe(stored);
  });

  test('activity request: a plain refusal is stored and lets the tab through; denied for good keeps the screen', async () => {
    const refused = gate({ isAndroid: true, activity: 'denied', activityAnswer: 'denied' });
    await refused.cubit.initialize();
    await refused.cubit.handleActivityPermission();
    // `handleActivityPermission` starts the storing of the refusal without awaiting it, so its
    // promise can resolve before the tab is due.
    await until(() => refused.view().type === 'tab');
    expect(refused.store.flags.activity).toBe(true);
    expect(refused.view().type).toBe('tab');

    const forGood = gate({ isAndroid: true, activity: 'denied', activityAnswer: 'deniedForever' });
    await forGood.cubit.initialize();
    await forGood.cubit.handleActivityPermission();
    // A refusal for good keeps the screen: no stored flag, no tab follows.
    await nothingFollows();
    expect(forGood.store.flags.activity).toBeUndefined();
    expect(forGood.view()).toEqual({ type: 'gps', status: 'activityRecognitionDenied' });
  });
});
