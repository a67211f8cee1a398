import { ErrorResposne } from '@/api/models/auth/error_resposne';
import { defineRecord, field, k } from '@/api/models/record';

import { KidsMenuForDay } from './kids_menu_for_day';
import { MenuForDay } from './menu_for_day';

/** The answer of every adult menu request. */
export class MenuResponse extends defineRecord('MenuResponse', {
  error: field(
    'error',
    k.record(() => ErrorResposne),
  ).optional(),
  menu: field('menu', k.list(k.record(() => MenuForDay))),
}) {}

/** The answer of every children's menu request. */
export class KidsMenuResponse extends defineRecord('KidsMenuResponse', {
  error: field(
    'error',
    k.record(() => ErrorResposne),
  ).optional(),
  menu: field('menu', k.list(k.record(() => KidsMenuForDay))),
}) {}
