/*
 * Registers one auth repository under two container keys. Both keys share a factory that remembers
 * its result, so whichever is resolved first builds the instance and the other gets the same
 * object. Nothing is constructed until then, which also delays resolving the three dependencies.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import type { ContainerRow } from '@/injection/container_row';
import { SessionRenewalClient } from '@/injection/tokens';
import { ProfileRepository } from '@/repositories/profile/profile_repository';

import { AuthRepository } from './auth_repository';
import { AuthRepositoryImpl } from './auth_repository_impl';

export const authRepositoryRow: ContainerRow = ({ gh, container, signOut }) => {
  let made: AuthRepositoryImpl | undefined;
  // One repository: the HTTP client's renewals and the start's are the same single flight.
  const repository = () =>
    (made ??= new AuthRepositoryImpl(
      container.get(ApiServiceFactory),
      container.get(LocalSecureStorage),
      container.get(ProfileRepository),
      signOut,
    ));
  gh.lazySingleton(AuthRepository, repository);
  gh.lazySingleton(SessionRenewalClient, repository);
};
