import type { DialogRouter } from '@/widgets/dialogs/dialog_router';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The picker's texts, from the catalogue. */
export interface DatePickerTexts {
  readonly helpText: string;
  readonly confirm: string;
  readonly cancel: string;
  /** What a screen reader says for the month arrows. */
  readonly previousMonth: string;
  readonly nextMonth: string;
}

export interface DatePickerRequest {
  readonly initialDate: Date;
  /** The first and the last selectable day; their clock times are ignored. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly texts: DatePickerTexts;
}

export interface DateRangePickerRequest {
  readonly initialRange: DateRange;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly texts: DatePickerTexts;
}

/** Date and date-range pickers; each answers the picked local midnight(s), or none when cancelled. */
export interface DatePickers {
  pickDate(router: DialogRouter, request: DatePickerRequest): Promise<Date | undefined>;
  pickDateRange(router: DialogRouter, request: DateRangePickerRequest): Promise<DateRange | undefined>;
}
