import { haversineMeters } from './geo';
import type { ServiceFix, TrackingConfig } from './types';

/**
 * What a background location service does before it hands a fix on: a fix closer than the
 * distance filter to the last one handed on is held back, and one that would mean a speed above
 * the jump filter is taken for a glitch.
 */
export class FixFilter {
  private last: ServiceFix | undefined;

  constructor(private readonly config: () => TrackingConfig | undefined) {}

  /** Whether the fix goes out; a held-back fix does not move the reference. */
  pass(fix: ServiceFix): boolean {
    const config = this.config();
    const last = this.last;
    if (config && last) {
      const metres = haversineMeters(last.latitude, last.longitude, fix.latitude, fix.longitude);
      if (metres < config.distanceFilter) return false;
      const seconds = (Date.parse(fix.time) - Date.parse(last.time)) / 1000;
      if (seconds > 0 && metres / seconds > config.speedJumpFilter) return false;
    }
    this.last = fix;
    return true;
  }

  /** The next fix is measured from this one (a motion change hands one on directly). */
  anchor(fix: ServiceFix): void {
    this.last = fix;
  }

  reset(): void {
    this.last = undefined;
  }
}
