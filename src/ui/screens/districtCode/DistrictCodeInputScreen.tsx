import { useState } from 'react';

import { AppServiceBloc } from '@/core/session/AppServiceBloc';
import type { BlocRegistry } from '@/core/shell/BlocRegistry';
import type { DistrictCodeInputProps } from '@/core/shell/navigation/Screens';
import { BlocProvider, useBlocRegistry } from '@/ui/blocs/BlocProvider';
import { SignInNotAvailableWidget } from '@/ui/components/SignInNotAvailableWidget';
import { useNetworkBaseScreen } from '@/ui/hooks/useNetworkBaseScreen';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { DistrictScreenIcon } from '@/ui/icons/DistrictScreenIcon';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

import { createDistrictCodeCollaborators } from './createDistrictCodeCollaborators';
import { DistrictCodeInputView } from './DistrictCodeInputView';

const provideAppService = (registry: BlocRegistry) =>
  registry.register(AppServiceBloc.key, () => new AppServiceBloc());

/** Where a signed-out user names the district and, when asked, the persona. */
export function DistrictCodeInputScreen(props: DistrictCodeInputProps) {
  return (
    <BlocProvider register={provideAppService}>
      <DistrictCodeInputContent {...props} />
    </BlocProvider>
  );
}

function DistrictCodeInputContent({ keepsStoredSession, signInAgainWith }: DistrictCodeInputProps) {
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const [collaborators] = useState(() => createDistrictCodeCollaborators(navigator, registry));
  const isConnected = useNetworkBaseScreen();
  return (
    <DistrictCodeInputView
      collaborators={collaborators}
      isConnected={isConnected}
      isRtl={useTextDirection() === 'rtl'}
      renderIcon={(key) => <DistrictScreenIcon iconKey={key} color={theme.colors.primary} />}
      signInNotAvailable={<SignInNotAvailableWidget />}
      keepsStoredSession={keepsStoredSession}
      signInAgainWith={signInAgainWith}
    />
  );
}
