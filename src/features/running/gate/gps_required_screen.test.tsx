/*
 * Checks what the GPS screen shows for each blocked status and what its buttons ask of the
 * platform. `mount` gives the screen and a real cubit the same simulated permissions, so requests
 * from either land in one `calls` list. The cases set the simulated answers, press a button and
 * then wait for the calls or the cubit state to arrive, since the work goes on after the press
 * returns.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { stateWhere, until } from '@/bloc/testing/settle';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { getIt } from '@/injection/get_it';
import { SimulatedRunPermissions, type SimulatedStatus } from '@/platform/run_permissions/simulated';
import { memorySecureStore } from '@/platform/secure_store/local';
import { mountRouter } from '@/widgets/testing/mount_router';

import { type BlockedStatus, GPSRequiredScreen } from './gps_required_screen';
import { RunningHandlerContext } from './running_handler_context';
import { RunningHandlerCubit } from './running_handler_cubit';

/**
 * Reports no earlier refusal and drops what is written, so one case's refusals cannot affect the
 * next.
 */
const store = {
  isBaterryOptimizationPermissionDenied: async () => false,
  setBaterryOptimizationPermissionDenied: async () => undefined,
  isActivityPermissionDenied: async () => false,
  setActivityPermissionDenied: async () => undefined,
};

// The app bar shows the signed-in user's picture.
beforeEach(() => {
  // Clears the container so that each case registers a fresh, empty storage.
  getIt.reset();
  getIt.registerSingleton(LocalSecureStorage, new LocalSecureStorageImpl(memorySecureStore()));
});

/**
 * `platform` overrides single fields of the simulated status; the rest keep the simulation's
 * defaults.
 */
async function mount(status: BlockedStatus, platform: Partial<SimulatedStatus> = {}) {
  const permissions = new SimulatedRunPermissions(platform);
  const cubit = new RunningHandlerCubit(permissions, () => store);
  const m = await mountRouter(() => (
    <View testID="start-screen" style={{ flex: 1 }}>
      <RunningHandlerContext.Provider value={cubit}>
        <GPSRequiredScreen status={status} permissions={permissions} />
      </RunningHandlerContext.Provider>
    </View>
  ));
  return { ...m, permissions, cubit };
}

describe('GPSRequiredScreen', () => {
  test.each<[BlockedStatus, string | undefined, boolean, boolean]>([
    ['disabled', 'face-wink', false, false],
    ['permissionNotGranted', 'face-smile', true, false],
    ['permissionDeniedForever', 'face-crying', false, true],
    ['activityRecognitionDenied', undefined, false, false],
  ])('%s: face %s, the explanation %s, the instruction %s', async (status, face, why, instruction) => {
    await mount(status);
    // Looks for all three faces, so a wrong extra face fails as well; with `face` undefined none
    // may be present.
    for (const id of ['face-wink', 'face-smile', 'face-crying']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === face);
    }
    expect(screen.queryByText('Po co nam dostęp do GPS?') !== null).toBe(why);
    expect(screen.queryByText('Instrukcja') !== null).toBe(instruction);
  });

  // The last column is the exact order of requests. When the prompt is answered with
  // 'deniedForever', the same press goes on to the app settings, while a plain 'denied' stops
  // after the request.
  test.each<[BlockedStatus, Partial<SimulatedStatus>, string[]]>([
    ['disabled', {}, ['openLocationSettings']],
    ['permissionNotGranted', { accessAnswer: 'denied' }, ['requestLocationAccess']],
    ['permissionNotGranted', { accessAnswer: 'deniedForever' }, ['requestLocationAccess', 'openAppSettings']],
    ['permissionDeniedForever', {}, ['openAppSettings']],
    [
      'activityRecognitionDenied',
      { isAndroid: true, activityAnswer: 'deniedForever' },
      ['requestActivityRecognition'],
    ],
  ])('%s: the main button asks the platform (%j)', async (status, platform, calls) => {
    const m = await mount(status, platform);
    await m.pressId('gps-main-button');
    // Leaves out the three status checks, which may run around a request and are not what the
    // button asks for.
    const asked = () =>
      m.permissions.calls.filter(
        (c) => !['locationAccess', 'activityRecognition', 'batteryExemption'].includes(c),
      );
    // Waits for as many requests as expected; the comparison after it then also catches a wrong
    // order or an extra request recorded by that time.
    await act(() => until(() => asked().length >= calls.length));
    expect(asked()).toEqual(calls);
  });

  // `hasAppSettings: false` simulates a browser, where no settings page can be opened. A lasting
  // refusal, known beforehand or given at the prompt, brings up the help; a plain 'denied' does
  // not.
  test.each<[BlockedStatus, Partial<SimulatedStatus>, boolean]>([
    ['permissionDeniedForever', {}, true],
    ['permissionNotGranted', { accessAnswer: 'deniedForever' }, true],
    ['permissionNotGranted', { accessAnswer: 'denied' }, false],
  ])(
    'in a browser, %s (%j): the help on allowing location for the site %s',
    async (status, platform, shown) => {
      const m = await mount(status, { ...platform, hasAppSettings: false });
      await m.pressId('gps-main-button');
      // Counts the access checks, which show when the screen looks at the permission again.
      const checks = () => m.permissions.calls.filter((c) => c === 'locationAccess').length;
      if (shown) {
        expect(await screen.findByTestId('browser-location-help')).toBeTruthy();
        expect(screen.getByText(/przy „Lokalizacja” wybierz „Zezwalaj”/)).toBeTruthy();
        // No new check may run while the help is still open; closing it with 'Ok' sets one off.
        expect(checks()).toBe(0);
        await m.press('Ok');
      }
      // The help closed (or never shown), the tab checks again, as after a return from a settings page.
      await act(() => until(() => checks() > 0));
      expect(screen.queryByTestId('browser-location-help')).toBeNull();
      expect(m.permissions.calls).not.toContain('openAppSettings');
    },
  );

  test('granting in the browser prompt lets the tab through without a return to the foreground', async () => {
    // Access starts as 'denied' and the prompt answers 'whileInUse', so the change can come from
    // the press alone.
    const m = await mount('permissionNotGranted', { access: 'denied', accessAnswer: 'whileInUse' });
    await m.pressId('gps-main-button');
    // The state changes some time after the press, so the case waits for 'none', the status with
    // nothing blocking the run.
    await act(() => stateWhere(m.cubit, (state) => state.status === 'none'));
    expect(m.cubit.state.status).toBe('none');
  });

  test('"Instrukcja" opens the location help page', async () => {
    const m = await mount('permissionDeniedForever');
    await m.pressId('gps-instruction');
    // The help page lies directly on the start route, so one step back returns to the gate.
    expect(m.stack()).toEqual(['SplashScreenRoute', 'WebViewScreenRoute']);
  });
});
