/*
 * Registers the two diet repositories as lazy singletons. The diet repository holds one user's
 * settings and day menus, so it is joined to the sign-out steps with `clearUserData`. The recipe
 * repository has no such step and takes a function for logging failed requests instead.
 */
import { ApiServiceFactory } from '@/api/api_service_factory';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import type { ContainerRow } from '@/injection/container_row';
import { AnalyticsClient } from '@/injection/tokens';
import { logger } from '@/logging/logger';

import { DietRepository } from './diet_repository';
import { DietRepositoryImpl } from './diet_repository_impl';
import { RecipeRepository, RecipeRepositoryImpl } from './recipe_repository';

/**
 * The object handed to `join` is the one cleared at sign-out, so it must be the same one the
 * container gives out.
 */
export const dietRepositoryRow: ContainerRow = ({ gh, container, signOut }) =>
  gh.lazySingleton(DietRepository, () =>
    signOut.join(
      'dietUserData',
      new DietRepositoryImpl(
        container.get(ApiServiceFactory),
        container.get(AnalyticsClient),
        container.get(LocalSecureStorage),
      ),
      (r) => r.clearUserData(),
    ),
  );

/** A failed request's line for the crash reports; the local reporter has no log of its own yet, so it is printed. */
const crashLog = (line: string): void => logger.failure(`CrashReporter: log ${line}`);

/**
 * `crashLog` is passed in as a plain function, so the recipe repository does not depend on the
 * logger itself.
 */
export const recipeRepositoryRow: ContainerRow = ({ gh, container }) =>
  gh.lazySingleton(
    RecipeRepository,
    () =>
      new RecipeRepositoryImpl(container.get(ApiServiceFactory), container.get(AnalyticsClient), crashLog),
  );
