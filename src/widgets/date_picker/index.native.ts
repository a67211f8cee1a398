/*
 * Chooses the date picker for native builds. A single date on Android goes to the system dialog,
 * whose callback is wrapped in a promise; everything else is passed on to the calendar dialog, so
 * callers get the same answers either way.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startOfDay } from 'date-fns';
import { Platform } from 'react-native';

import { clampDay } from './calendar';
import { calendarPickers } from './calendar_modal';
import type { DatePickers } from './types';

export type {
  DatePickerRequest,
  DatePickers,
  DatePickerTexts,
  DateRange,
  DateRangePickerRequest,
} from './types';

/**
 * Android picks one date in the system's dialog; iOS (which has only an inline picker) and every
 * range use our calendar dialog.
 */
export const datePickers = {
  pickDate(router, request) {
    if (Platform.OS !== 'android') return calendarPickers.pickDate(router, request);
    const { initialDate, firstDate, lastDate, texts } = request;
    return new Promise<Date | undefined>((resolve) => {
      // The starting value is clamped to the same whole-day window that limits the dialog, so it
      // never lies outside the minimum and maximum.
      DateTimePickerAndroid.open({
        value: clampDay(initialDate, firstDate, lastDate),
        minimumDate: startOfDay(firstDate),
        maximumDate: startOfDay(lastDate),
        mode: 'date',
        title: texts.helpText,
        positiveButton: { label: texts.confirm },
        negativeButton: { label: texts.cancel },
        // Only a 'set' event carrying a date counts as a choice, and its clock time is cut to
        // local midnight. Other events, such as a dismissal, answer undefined.
        onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : undefined),
      });
    });
  },
  pickDateRange: (router, request) => calendarPickers.pickDateRange(router, request),
} satisfies DatePickers;
