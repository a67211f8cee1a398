// The web build and the tests pick dates in our own calendar dialog.
export { calendarPickers as datePickers } from './calendar_modal';
export type {
  DatePickerRequest,
  DatePickers,
  DatePickerTexts,
  DateRange,
  DateRangePickerRequest,
} from './types';
