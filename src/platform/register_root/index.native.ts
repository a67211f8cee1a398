import { registerRootComponent as expoRegister } from 'expo';
import type { ComponentType } from 'react';

/** Hands the root view to the platform, which draws it. */
export function registerRootComponent(root: ComponentType): void {
  expoRegister(root);
}
