import { DietSettings } from '@/api/models/diet/diet_settings';
import { defineRecord, field, k } from '@/api/models/record';

/** The diet settings as the device keeps them, tagged with the e-mail of the user they belong to. */
export class UserDietSettings extends defineRecord('UserDietSettings', {
  userEmail: field('userEmail', k.text),
  dietSettings: field(
    'dietSettings',
    k.record(() => DietSettings),
  ),
}) {}
