import type { ReactNode } from 'react';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginBackground } from '@/ui/components/LoginBackground';
import { ScrollingPage } from '@/ui/components/ScrollingPage';
import { WaitingIndicator } from '@/ui/components/WaitingIndicator';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { useBackHandler } from '@/ui/navigation/NavigatorContext';

import { CodeEntryView, type DistrictScreenIconKey } from './CodeEntryView';
import { theme } from '@/ui/theme/theme';
import {
  DistrictCodeInputController,
  type DistrictCodeInputCollaborators,
} from './DistrictCodeInputController';
import { PersonaView } from './PersonaView';
import { VantrelLogo } from './VantrelLogo';

// Only the hidden logo taps open it: it loads then, with the modal it is shown in.
const DeveloperPasswordDialog = lazyScreen(() =>
  import('./DeveloperPasswordDialog').then((module) => module.DeveloperPasswordDialog),
);

type Props = {
  collaborators: DistrictCodeInputCollaborators;
  isConnected: boolean;
  isRtl: boolean;
  renderIcon: (key: DistrictScreenIconKey) => ReactNode;
  /** Shown instead of the content while there is no connection. */
  signInNotAvailable: ReactNode;
  /** The stored session stays for a later launch. */
  keepsStoredSession?: boolean;
  /** The district to sign in to again at once, after the server refused the session. */
  signInAgainWith?: string | undefined;
};

/** The district code screen's drawing over its controller. */
export function DistrictCodeInputView({
  collaborators,
  isConnected,
  isRtl,
  renderIcon,
  signInNotAvailable,
  keepsStoredSession = false,
  signInAgainWith,
}: Props) {
  const text = useTranslationText();
  const [controller] = useState(
    () => new DistrictCodeInputController(collaborators, isConnected, keepsStoredSession),
  );
  const [continueWith] = useState(signInAgainWith);
  useEffect(() => {
    controller.start(continueWith);
    return () => controller.dispose();
  }, [controller, continueWith]);
  useEffect(() => controller.setConnected(isConnected), [controller, isConnected]);
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const state = useSyncExternalStore(subscribe, () => controller.state);
  useBackHandler(useCallback(() => controller.handleBackPress(), [controller]));

  if (state.isLoading) {
    return (
      <View style={[styles.page, styles.centred]}>
        <WaitingIndicator
          testID="findingDistrict"
          label={text('mobile.data.findingYourDistrict', 'Finding your district…')}
        />
      </View>
    );
  }

  const openRecentDistricts = () => void controller.openRecentDistricts();
  let content: ReactNode;
  if (!state.isConnected) {
    content = signInNotAvailable;
  } else if (state.isPersonaViewShown) {
    content = (
      <PersonaView
        district={state.district}
        isRtl={isRtl}
        recentDistrictsIcon={renderIcon('recentDistricts')}
        onBack={() => controller.leavePersonaView()}
        onRecentDistrict={openRecentDistricts}
        onPersonaChosen={(isParent) => controller.choosePersona(isParent)}
      />
    );
  } else {
    content = (
      <CodeEntryView
        enteredCode={state.enteredCode}
        isConnected={state.isConnected}
        isRtl={isRtl}
        renderIcon={renderIcon}
        onCodeChanged={(code) => controller.onCodeChanged(code)}
        onContinue={(code) => controller.handleCodeSubmitted(code)}
        onRecentDistrict={openRecentDistricts}
        onSearch={() => controller.openSearch()}
        onServerAddress={() => controller.openServerAddress()}
        onFindOnWebsite={() => controller.openFindOnWebsite()}
      />
    );
  }

  return (
    <View style={[styles.page, { direction: isRtl ? 'rtl' : 'ltr' }]}>
      <ScrollingPage>
        <View style={styles.column}>
          <Pressable
            testID="vantrelLogo"
            onPress={() => void controller.onLogoTapped()}
            accessibilityLabel="Vantrel"
            accessibilityRole="image"
            style={styles.logo}
          >
            <VantrelLogo />
          </Pressable>
          <View style={styles.card}>{content}</View>
        </View>
        <LoginBackground isInFlow />
      </ScrollingPage>
      {state.isPasswordDialogShown && (
        <DeveloperPasswordDialog
          onSubmit={(password) => controller.submitDeveloperPassword(password)}
          onDismiss={() => controller.dismissPasswordDialog()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    gap: 24,
    paddingHorizontal: 20,
    paddingTop: 48,
    paddingBottom: 24,
  },
  logo: { alignSelf: 'center', paddingVertical: 8 },
  card: {
    borderRadius: 24,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 20,
    paddingVertical: 28,
    shadowColor: '#0D2B3E',
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
});
