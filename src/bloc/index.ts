export { Bloc, type Emitter, type EventHandler } from './bloc';
export { type BlocObserver, blocObserver } from './bloc_observer';
export { Cubit, type StateCodec } from './cubit';
export { useBlocListener, useBlocState, useOwnedBloc } from './hooks';
export { HydratedCubit } from './hydrated';
export { HydratedStorage, type KeyValueBackend, memoryBackend } from './hydrated_storage';
export type { StateStream, Subscription } from '@/utils/listener_set';
