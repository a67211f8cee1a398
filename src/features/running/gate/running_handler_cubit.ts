import { Cubit } from '@/bloc';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { getIt } from '@/injection/get_it';
import type { LocationAccess, RunPermissions } from '@/platform/run_permissions';

import {
  type GPSStatus,
  initialRunningHandlerState,
  type RunningHandlerState,
} from './running_handler_state';

export type GateStore = Pick<
  LocalSecureStorage,
  | 'isBaterryOptimizationPermissionDenied'
  | 'setBaterryOptimizationPermissionDenied'
  | 'isActivityPermissionDenied'
  | 'setActivityPermissionDenied'
>;

/**
 * The running tab's gate: location services, the location permission, and on Android activity
 * recognition and the battery exemption. The user's refusals are stored and kept for good.
 */
export class RunningHandlerCubit extends Cubit<RunningHandlerState> {
  private serviceStatusSubscription: (() => void) | undefined;
  private currentStatus: GPSStatus = 'none';
  private localSecureStorage: GateStore | undefined;

  constructor(
    private readonly permissions: RunPermissions,
    private readonly storeOf: () => GateStore = () => getIt.get(LocalSecureStorage),
  ) {
    super(initialRunningHandlerState);
  }

  private get store(): GateStore {
    this.localSecureStorage ??= this.storeOf();
    return this.localSecureStorage;
  }

  /** Each step copies the state current at that moment, so interleaved checks never undo each other. */
  private change(fields: Partial<RunningHandlerState>): void {
    this.emit({ ...this.state, ...fields });
  }

  initialize(): Promise<void> {
    return this.guard(async () => {
      this.localSecureStorage = this.storeOf();
      this.change({ isLocationServiceEnabled: await this.permissions.isLocationServiceEnabled() });
      this.serviceStatusSubscription?.();
      this.serviceStatusSubscription = this.permissions.onServiceStatusChange((enabled) =>
        this.change({ isLocationServiceEnabled: enabled }),
      );
      await this.checkPermission();
      await this.checkBatteryOptimizationPermission();
      this.change({ isFirstStarted: false });
    });
  }

  /**
   * A platform that cannot answer must not leave the tab on the spinner: the GPS screen's button
   * asks again, and the next return to the foreground checks again.
   */
  protected override failedState(): RunningHandlerState {
    const status = this.state.status === 'none' ? 'permissionNotGranted' : this.state.status;
    return { ...this.state, status, isFirstStarted: false };
  }

  async checkPermission(): Promise<void> {
    this.currentStatus = this.handlePermission(await this.permissions.locationAccess());
    if (this.currentStatus === 'none' && this.permissions.isAndroid) {
      if (!(await this.store.isActivityPermissionDenied())) {
        const activity = await this.permissions.activityRecognition();
        this.currentStatus = activity === 'granted' ? 'none' : 'activityRecognitionDenied';
      }
    }
    this.change({ status: this.currentStatus });
  }

  private handlePermission(permission: LocationAccess): GPSStatus {
    switch (permission) {
      case 'deniedForever':
        return 'permissionDeniedForever';
      case 'denied':
        return 'permissionNotGranted';
      case 'whileInUse':
      case 'always':
      case 'unableToDetermine':
        return 'none';
    }
  }

  async checkBatteryOptimizationPermission(): Promise<void> {
    if (!this.permissions.isAndroid) return;
    const status = await this.permissions.batteryExemption();
    const denied = await this.store.isBaterryOptimizationPermissionDenied();
    this.change({
      isBatteryOptimizationDenied: denied,
      batteryStatus: status === 'granted' ? 'granted' : 'denied',
    });
  }

  async handleBatteryOptimizationPermission(): Promise<void> {
    const answer = await this.permissions.requestBatteryExemption();
    switch (answer) {
      case 'denied':
      case 'deniedForever':
        await this.store.setBaterryOptimizationPermissionDenied();
        await this.checkBatteryOptimizationPermission();
        return;
      case 'granted':
        this.change({ batteryStatus: 'granted' });
        return;
      case 'unknown':
        return;
    }
  }

  async denyBatteryPermission(): Promise<void> {
    await this.store.setBaterryOptimizationPermissionDenied();
    await this.checkBatteryOptimizationPermission();
  }

  async handleActivityPermission(): Promise<void> {
    if (!this.permissions.isAndroid) return;
    const answer = await this.permissions.requestActivityRecognition();
    // A grant is picked up by the check on the return to the foreground.
    if (answer === 'denied') void this.setActivityPermissionDenied();
  }

  async setActivityPermissionDenied(): Promise<void> {
    await this.store.setActivityPermissionDenied();
    await this.checkPermission();
  }

  /** The checks made when the app returns to the foreground; each reports its own failure. */
  recheck(): void {
    this.checkPermission().catch((error: unknown) => this.addError(error));
    this.checkBatteryOptimizationPermission().catch((error: unknown) => this.addError(error));
  }

  override async close(): Promise<void> {
    this.serviceStatusSubscription?.();
    this.serviceStatusSubscription = undefined;
    await super.close();
  }
}
