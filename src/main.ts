import { registerRootComponent } from 'expo';

import { App } from './app/app';

/** Start-up: prepares the services, then runs the root view. */
export async function main(): Promise<void> {
  registerRootComponent(App);
}
