import { addDays, differenceInCalendarDays, subDays } from 'date-fns';

import type { ErrorResposne } from '@/api/models/auth/error_resposne';
import type { KidsMenuForDay } from '@/api/models/diet/kids_menu_for_day';
import type { AppError } from '@/data/errors/app_error';

type Common = { readonly selectedDay: Date; readonly menuError?: ErrorResposne };

export type KidsDietState =
  | (Common & { readonly type: 'loading' })
  | (Common & { readonly type: 'generateMenuInProgress' })
  | (Common & { readonly type: 'dailyMenuLoaded'; readonly selectedDayMenu: KidsMenuForDay })
  | (Common & { readonly type: 'error'; readonly error: AppError });

/** The days shown reach 13 days either side of today. */
const WINDOW_DAYS = 14;

// Calendar days, not 24-hour periods: a clock change must not move the window's edge.
export function canGoBackwards(state: KidsDietState, now: Date = new Date()): boolean {
  return differenceInCalendarDays(now, subDays(state.selectedDay, 1)) < WINDOW_DAYS;
}

export function canGoForward(state: KidsDietState, now: Date = new Date()): boolean {
  return differenceInCalendarDays(addDays(state.selectedDay, 1), now) < WINDOW_DAYS;
}
