import { onceUntilFailure } from '@/utils/once_until_failure';

/** A named key for things that have no class of their own (e.g. a platform store). */
export class InjectionToken<T> {
  /** Only ties the token to its type for the compiler. */
  readonly __type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key may be any class, whatever its constructor takes
type AbstractClass<T> = abstract new (...args: any[]) => T;
type Key<T> = AbstractClass<T> | InjectionToken<T>;

type Registration =
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { kind: 'lazySingleton'; readonly build: () => unknown; instance?: { value: unknown } };

function keyName(key: Key<unknown>): string {
  return key instanceof InjectionToken ? key.name : key.name || '<anonymous class>';
}

export class GetIt {
  private readonly registrations = new Map<Key<unknown>, Registration>();
  private loadRows: () => Promise<void> = () => Promise.resolve();

  /** Rows whose code comes later: `rowsLoaded()` loads and runs them, once. */
  deferRows(load: () => Promise<void>): void {
    this.loadRows = onceUntilFailure(load);
  }

  /**
   * Resolves once the rows loaded on demand are registered; a failed load (no network) is tried
   * again on the next call. The screens of the signed-in area wait for it before they draw.
   */
  rowsLoaded(): Promise<void> {
    return this.loadRows();
  }

  /** A new object on every request. */
  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'factory', build });
  }

  /** One object, built by the caller now. */
  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.registrations.set(key, { kind: 'singleton', instance });
  }

  /** One object, built on the first request. */
  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'lazySingleton', build });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) {
      throw new Error(
        `getIt: nothing is registered for ${keyName(key)}. Register it in configureInjection() before asking for it.`,
      );
    }
    switch (registration.kind) {
      case 'factory':
        return registration.build() as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        if (!registration.instance) registration.instance = { value: registration.build() };
        return registration.instance.value as T;
    }
  }

  /** Forgets every registration; tests start from an empty container. */
  reset(): void {
    this.registrations.clear();
    this.deferRows(() => Promise.resolve());
  }
}

/** The app's one container. */
export const getIt = new GetIt();

export type Environment = 'dev' | 'staging' | 'prod';

interface RegistrationOptions {
  /** Made only for these environments; none given means every environment. */
  readonly registerFor?: readonly Environment[];
}

/**
 * Registers with an environment filter. A singleton's object is built by the
 * caller whether or not it is registered, as the container is filled in one pass.
 */
export class GetItHelper {
  constructor(
    private readonly container: GetIt,
    readonly environment: Environment,
  ) {}

  private applies(options?: RegistrationOptions): boolean {
    const envs = options?.registerFor;
    return !envs || envs.length === 0 || envs.includes(this.environment);
  }

  factory<T>(key: Key<T>, build: () => T, options?: RegistrationOptions): void {
    if (this.applies(options)) this.container.registerFactory(key, build);
  }

  singleton<T>(key: Key<T>, instance: T, options?: RegistrationOptions): void {
    if (this.applies(options)) this.container.registerSingleton(key, instance);
  }

  lazySingleton<T>(key: Key<T>, build: () => T, options?: RegistrationOptions): void {
    if (this.applies(options)) this.container.registerLazySingleton(key, build);
  }
}
