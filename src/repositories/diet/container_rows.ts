import { ApiServiceFactory } from '@/api/api_service_factory';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { type ContainerRow, notBuiltYet } from '@/injection/container_row';

import { DietRepository } from './diet_repository';
import { DietRepositoryImpl } from './diet_repository_impl';

export const dietRepositoryRow: ContainerRow = ({ gh, container, signOut }) =>
  gh.lazySingleton(DietRepository, () =>
    signOut.join(
      'dietUserData',
      new DietRepositoryImpl(container.get(ApiServiceFactory), container.get(LocalSecureStorage)),
      (r) => r.clearUserData(),
    ),
  );

export const recipeRepositoryRow: ContainerRow = notBuiltYet('RecipeRepository');
