import { type ContainerRow, notBuiltYet } from '@/injection/container_row';

import { KidsDietRepository, KidsDietRepositoryImpl } from './kids_diet_repository';

export const kidsDietRepositoryRow: ContainerRow = ({ gh, signOut }) =>
  gh.lazySingleton(KidsDietRepository, () =>
    signOut.join('kidsDietUserData', new KidsDietRepositoryImpl(), (r) => r.clearUserData()),
  );

export const kidsMealRepositoryRow: ContainerRow = notBuiltYet('KidsMealRepository');
