/*
 * Registers a factory for the diet settings cubit, built around the diet repository that the
 * container holds.
 */
import type { ContainerRow } from '@/injection/container_row';
import { DietRepository } from '@/repositories/diet/diet_repository';

import { DietSettingsCubit } from './settings/diet_settings_cubit';

export const dietSettingsCubitRow: ContainerRow = ({ gh, container }) =>
  gh.factory(DietSettingsCubit, () => new DietSettingsCubit(container.get(DietRepository)));
