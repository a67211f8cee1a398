/*
 * Registers `SplashBloc` through a factory that takes its repository and storage from the
 * container when a bloc is built.
 */
import { LocalSecureStorage } from '@/data/local_secure_storage';
import type { ContainerRow } from '@/injection/container_row';
import { AuthRepository } from '@/repositories/auth/auth_repository';

import { SplashBloc } from './splash_bloc';

export const splashBlocRow: ContainerRow = ({ gh, container }) =>
  gh.factory(
    SplashBloc,
    () => new SplashBloc(container.get(AuthRepository), container.get(LocalSecureStorage)),
  );
