import type { BottomNavTab } from '@/core/mfe/tabs/BottomNavTab';

import { TabPlaceholderPanel } from './TabPlaceholderPanel';

/** The page a tab shows. */
export function TabBody({ tab, title }: { tab: BottomNavTab; title: string }) {
  return (
    <TabPlaceholderPanel title={title} mfeId={tab.kind === 'mfe' ? tab.mfe.mfeId : undefined} />
  );
}
