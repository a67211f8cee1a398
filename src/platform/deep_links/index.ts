import { LocalDeepLinks } from './local';
import type { DeepLinks } from './types';

export type { DeepLinkError, DeepLinkListener, DeepLinks, LinkParams } from './types';

/** No link SDK is part of the build: every platform uses the local session. */
export const deepLinks: DeepLinks = new LocalDeepLinks();
