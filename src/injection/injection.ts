import { ApiServiceFactory } from '../api/api_service_factory';
import { AuthInterceptor } from '../api/auth_interceptor';
import { DioFactory, DioFactoryDev, DioFactoryProd, DioFactoryStaging } from '../api/dio_factory';
import { Config, ConfigDev, ConfigProd, ConfigStaging } from '../config/config';
import { LocalSecureStorage } from '../data/local_secure_storage';
import { LocalSecureStorageImpl } from '../data/local_secure_storage_impl';
import { DietSettingsCubit } from '../features/diet/settings/diet_settings_cubit';
import { AudioHandlerManager } from '../features/running/audio_handler_manager';
import { SplashBloc } from '../features/splash/splash_bloc';
import { type Analytics, createAnalytics } from '../platform/analytics';
import { createSecureStore, type SecureStore } from '../platform/secure_store';
import { AuthRepository } from '../repositories/auth/auth_repository';
import { AuthRepositoryImpl } from '../repositories/auth/auth_repository_impl';
import { CategorizedRepositoryKeys } from '../repositories/categorized_repository';
import { ChallengesRepository } from '../repositories/challenges/challenges_repository';
import { ChallengesRepositoryImpl } from '../repositories/challenges/challenges_repository_impl';
import { CommentsRepository } from '../repositories/comments/comments_repository';
import { CommentsRepositoryImpl } from '../repositories/comments/comments_repository_impl';
import { DietRepository } from '../repositories/diet/diet_repository';
import { DietRepositoryImpl } from '../repositories/diet/diet_repository_impl';
import { KidsDietRepository, KidsDietRepositoryImpl } from '../repositories/kids_diet/kids_diet_repository';
import { MealRepository } from '../repositories/meal/meal_repository';
import { MealRepositoryImpl } from '../repositories/meal/meal_repository_impl';
import { NewsRepository, NewsRepositoryImpl } from '../repositories/news/news_repository';
import { ProfileRepository } from '../repositories/profile/profile_repository';
import { ProfileRepositoryImpl } from '../repositories/profile/profile_repository_impl';
import { VideoConfigRepository } from '../repositories/video/video_config_repository';
import { WeightOnboardingRepository } from '../repositories/weight_onboarding/weight_onboarding_repository';
import { WeightOnboardingRepositoryImpl } from '../repositories/weight_onboarding/weight_onboarding_repository_impl';
import { KidsWorkoutsRepository } from '../repositories/workouts/kids_workouts_repository';
import { KidsWorkoutsRepositoryImpl } from '../repositories/workouts/kids_workouts_repository_impl';
import { WorkoutsRepository } from '../repositories/workouts/workouts_repository';
import { WorkoutsRepositoryImpl } from '../repositories/workouts/workouts_repository_impl';
import { type Environment, type GetIt, getIt, GetItHelper } from './get_it';
import { AnalyticsClient, SecureKeyStore } from './tokens';

/** Provider of the analytics client. */
export class NetworkModule {
  get analytics(): Analytics {
    return createAnalytics();
  }
}

/** Provider of the platform's secure key store: one store for the whole app. */
export class DataModule {
  private readonly store = createSecureStore();

  get secureStorage(): SecureStore {
    return this.store;
  }
}

/** A failed request's line for the crash reports; the local reporter has no log of its own yet, so it is printed. */
const crashLog = (line: string): void => console.log(`CrashReporter: log ${line}`);

/**
 * Fills the container, row by row in a fixed order. Singletons are built at
 * their own row, so they can only take what the rows above registered.
 */
export function $initGetIt(container: GetIt, environment: Environment = 'prod'): GetIt {
  const gh = new GetItHelper(container, environment);
  const networkModule = new NetworkModule();
  const dataModule = new DataModule();

  gh.factory(ApiServiceFactory, () => new ApiServiceFactory(container.get(DioFactory)));
  gh.singleton(AudioHandlerManager, new AudioHandlerManager());
  gh.lazySingleton(
    ChallengesRepository,
    () => new ChallengesRepositoryImpl(container.get(ApiServiceFactory)),
  );
  gh.lazySingleton(CommentsRepository, () =>
    CommentsRepositoryImpl.fromFactory(container.get(ApiServiceFactory)),
  );
  gh.singleton(Config, new ConfigDev(), { registerFor: ['dev'] });
  gh.singleton(Config, new ConfigStaging(), { registerFor: ['staging'] });
  gh.singleton(Config, new ConfigProd(), { registerFor: ['prod'] });
  gh.lazySingleton(
    DietRepository,
    () => new DietRepositoryImpl(container.get(ApiServiceFactory), container.get(LocalSecureStorage)),
  );
  gh.factory(DietSettingsCubit, () => new DietSettingsCubit(container.get(DietRepository)));
  gh.singleton(AnalyticsClient, networkModule.analytics);
  gh.lazySingleton(SecureKeyStore, () => dataModule.secureStorage);
  gh.lazySingleton(KidsDietRepository, () => new KidsDietRepositoryImpl());
  // KidsMealRepository (lazy singleton) goes here.
  gh.lazySingleton(
    KidsWorkoutsRepository,
    () => new KidsWorkoutsRepositoryImpl(container.get(ApiServiceFactory)),
  );
  gh.lazySingleton(LocalSecureStorage, () => new LocalSecureStorageImpl(container.get(SecureKeyStore)));
  gh.lazySingleton(MealRepository, () => new MealRepositoryImpl(container.get(ApiServiceFactory)));
  gh.lazySingleton(
    ProfileRepository,
    () =>
      new ProfileRepositoryImpl(
        container.get(ApiServiceFactory),
        container.get(LocalSecureStorage),
        crashLog,
      ),
  );
  // RecipeRepository (lazy singleton) goes here.
  // RunningRepository (lazy singleton) goes here.
  gh.factory(
    SplashBloc,
    () => new SplashBloc(container.get(AuthRepository), container.get(LocalSecureStorage)),
  );
  // StatisticsRepository (lazy singleton) goes here.
  // TaskRepository (lazy singleton) goes here.
  gh.lazySingleton(
    WeightOnboardingRepository,
    () => new WeightOnboardingRepositoryImpl(container.get(ApiServiceFactory).get()),
  );
  gh.lazySingleton(
    WorkoutsRepository,
    () => new WorkoutsRepositoryImpl(container.get(ApiServiceFactory), container.get(Config).categoryIds),
  );
  gh.lazySingleton(CategorizedRepositoryKeys.workouts, () => container.get(WorkoutsRepository));
  gh.lazySingleton(VideoConfigRepository, () => new VideoConfigRepository(container.get(ApiServiceFactory)));
  gh.factory(
    AuthInterceptor,
    () => new AuthInterceptor(container.get(LocalSecureStorage), container.get(Config)),
  );
  gh.singleton(DioFactory, new DioFactoryDev(container.get(AuthInterceptor), container.get(Config)), {
    registerFor: ['dev'],
  });
  gh.singleton(DioFactory, new DioFactoryStaging(container.get(AuthInterceptor), container.get(Config)), {
    registerFor: ['staging'],
  });
  gh.singleton(DioFactory, new DioFactoryProd(container.get(AuthInterceptor), container.get(Config)), {
    registerFor: ['prod'],
  });
  gh.lazySingleton(NewsRepository, () => new NewsRepositoryImpl());
  gh.lazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        container.get(ApiServiceFactory),
        container.get(LocalSecureStorage),
        container.get(WorkoutsRepository),
        container.get(ChallengesRepository),
        container.get(ProfileRepository),
        container.get(NewsRepository),
        container.get(DietRepository),
        container.get(KidsDietRepository),
      ),
  );
  return container;
}

/** Fills the app's container once, for the environment "prod". */
export function configureInjection(): GetIt {
  return $initGetIt(getIt, 'prod');
}
