import { ApiServiceFactory } from '@/api/api_service_factory';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import type { ContainerRow } from '@/injection/container_row';
import { ProfileRepository } from '@/repositories/profile/profile_repository';

import { AuthRepository } from './auth_repository';
import { AuthRepositoryImpl } from './auth_repository_impl';

export const authRepositoryRow: ContainerRow = ({ gh, container, signOut }) =>
  gh.lazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        container.get(ApiServiceFactory),
        container.get(LocalSecureStorage),
        container.get(ProfileRepository),
        signOut,
      ),
  );
