import { enumeration, type EnumValue } from '@/api/models/record';

/** What the shared picture is made of. */
export const ShareOption = enumeration('ShareOption', ['photo', 'route', 'stats']);
export type ShareOption = EnumValue<typeof ShareOption>;

/** The statistics a shared picture can show. */
export const StatisticType = enumeration('StatisticType', ['distance', 'time', 'calories', 'trainingTime']);
export type StatisticType = EnumValue<typeof StatisticType>;
