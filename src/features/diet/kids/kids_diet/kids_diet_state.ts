import { addSeconds, differenceInHours, startOfDay } from 'date-fns';

import type { ErrorResposne } from '@/api/models/auth/error_resposne';
import type { KidsMenuForDay } from '@/api/models/diet/kids_menu_for_day';
import type { AppError } from '@/data/errors/app_error';

type Common = { readonly selectedDay: Date; readonly menuError?: ErrorResposne };

export type KidsDietState =
  | (Common & { readonly type: 'loading' })
  | (Common & { readonly type: 'generateMenuInProgress' })
  | (Common & { readonly type: 'dailyMenuLoaded'; readonly selectedDayMenu: KidsMenuForDay })
  | (Common & { readonly type: 'error'; readonly error: AppError });

const DAY_SECONDS = 86_400;
/** The days shown reach 13 days either side of today. */
const WINDOW_DAYS = 14;

/** Whole 24-hour periods from `from` to `to`, cut towards zero. */
const wholeDays = (from: Date, to: Date) => Math.trunc(differenceInHours(to, from) / 24);

export function canGoBackwards(state: KidsDietState, now: Date = new Date()): boolean {
  const before = startOfDay(addSeconds(state.selectedDay, -DAY_SECONDS));
  return wholeDays(before, startOfDay(now)) < WINDOW_DAYS;
}

export function canGoForward(state: KidsDietState, now: Date = new Date()): boolean {
  const after = startOfDay(addSeconds(state.selectedDay, DAY_SECONDS));
  return wholeDays(startOfDay(now), after) < WINDOW_DAYS;
}
