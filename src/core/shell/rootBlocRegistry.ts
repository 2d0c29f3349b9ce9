import { BlocRegistry } from './BlocRegistry';
import { RuntimeKey } from './Runtime';

/**
 * The containers registered at the root of the screen tree. Core services that
 * act without a screen (dialogs, translations) look the root containers up here.
 */
export const rootBlocRegistryKey = new RuntimeKey<BlocRegistry>(
  'RootBlocRegistry',
  () => new BlocRegistry(),
);
