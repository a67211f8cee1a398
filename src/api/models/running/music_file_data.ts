import { defineRecord, field, isDecimalInteger, k } from '@/api/models/record';

/** Raised when a cue's moment is missing or not a whole decimal number. */
export class CueTimeFormatError extends Error {
  constructor(readonly text: string | undefined) {
    super(`Invalid cue time: ${text === undefined ? 'absent' : JSON.stringify(text)}`);
    this.name = 'CueTimeFormatError';
  }
}

function parseWhole(text: string | undefined): number {
  if (text === undefined || !isDecimalInteger(text)) throw new CueTimeFormatError(text);
  return Number(text);
}

/** One audio cue of a guided day: a sound file and the moment of the run at which it plays. */
export class MusicFileData extends defineRecord('MusicFileData', {
  file: field('file', k.text).optional(),
  min: field('min', k.text).optional(),
  sec: field('sec', k.text).optional(),
}) {
  /** The cue's moment in whole seconds from the start; taken as written (no clamping). */
  get timeInSeconds(): number {
    return parseWhole(this.min) * 60 + parseWhole(this.sec);
  }
}

/** One step of an advanced plan's day. */
export class RunningPlanData extends defineRecord('RunningPlanData', {
  step: field('step', k.text),
}) {}

/** The user's stored result of one run day. */
export class CurrentUserProgressData extends defineRecord('CurrentUserProgressData', {
  distance: field('distance', k.real).optional(),
  timeSeconds: field('time_seconds', k.int).optional(),
  timeMinutes: field('time_minutes', k.int).optional(),
  burnedCalories: field('burned_calories', k.int).optional(),
  polyline: field('polyline', k.text).optional(),
  status: field('status', k.text).optional(),
}) {}
