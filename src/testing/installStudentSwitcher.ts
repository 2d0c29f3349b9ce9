import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { SwitchStudentBloc } from '@/core/students/SwitchStudentBloc';

/** Registers the root student switcher, as start-up does; returns it. */
export function installStudentSwitcher(): SwitchStudentBloc {
  const bloc = new SwitchStudentBloc();
  Runtime.get(rootBlocRegistryKey).register(SwitchStudentBloc.key, () => bloc);
  return bloc;
}
