import { registerRootComponent } from 'expo';

import { MyApp } from '@/ui/MyApp';

import { composeRuntime } from './composeRuntime';

/** The process entry: the services start in a fixed order before the first screen. */
export function main(): void {
  composeRuntime();
  registerRootComponent(MyApp);
}
