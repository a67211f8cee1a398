import { defineRecord, enumeration, type EnumValue, field, k } from '@/api/models/record';

/** The backend's menu error codes. */
export const ErrorCode = enumeration('ErrorCode', { notAllMealsFilled: 'not_all_meals_filled' });
export type ErrorCode = EnumValue<typeof ErrorCode>;

/** The error a diet menu response may carry (the name is the backend contract's spelling). */
export class ErrorResposne extends defineRecord('ErrorResposne', {
  code: field('code', k.enumeration(ErrorCode)),
  // The app shows its own text instead.
  message: field('message', k.text),
}) {}
