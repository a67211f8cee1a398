/*
 * Keeps the callbacks for positions, errors and motion changes, and leaves calling them to the
 * subclasses. Callbacks are stored in registration order without a check for duplicates, so one
 * added twice runs twice.
 */
import type { LocationServiceError, ServiceFix } from './types';

/** The listener lists both location services keep; subclasses notify through them. */
export abstract class ServiceListeners {
  protected locationListeners: ((fix: ServiceFix) => void)[] = [];
  protected errorListeners: ((error: LocationServiceError) => void)[] = [];
  protected motionListeners: ((fix: ServiceFix) => void)[] = [];

  onLocation(listener: (fix: ServiceFix) => void, onError?: (error: LocationServiceError) => void): void {
    this.locationListeners.push(listener);
    if (onError) this.errorListeners.push(onError);
  }

  onMotionChange(listener: (fix: ServiceFix) => void): void {
    this.motionListeners.push(listener);
  }

  /**
   * Assigns new arrays, so a notification loop already running finishes over the old list.
   */
  async removeListeners(): Promise<void> {
    this.locationListeners = [];
    this.errorListeners = [];
    this.motionListeners = [];
  }
}
