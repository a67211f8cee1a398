/*
 * Hands the two children's diet cubits down the component tree, with hooks that throw when no
 * provider above has supplied one.
 */
import { createContext, useContext } from 'react';

import type { KidsDietCubit } from './kids_diet/kids_diet_cubit';
import type { KidsDietSettingsCubit } from './kids_diet_settings/kids_diet_settings_cubit';

/**
 * The undefined default is what lets the hooks notice a missing provider.
 */
export const KidsDietSettingsCubitContext = createContext<KidsDietSettingsCubit | undefined>(undefined);
export const KidsDietCubitContext = createContext<KidsDietCubit | undefined>(undefined);

/**
 * Callers get a cubit that is never undefined and need no check of their own.
 */
export function useKidsDietSettingsCubit(): KidsDietSettingsCubit {
  const cubit = useContext(KidsDietSettingsCubitContext);
  if (!cubit) throw new Error('KidsDietSettingsCubit is read outside the children’s diet screen');
  return cubit;
}

export function useKidsDietCubit(): KidsDietCubit {
  const cubit = useContext(KidsDietCubitContext);
  if (!cubit) throw new Error('KidsDietCubit is read outside the children’s menu');
  return cubit;
}
