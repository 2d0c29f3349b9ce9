import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import type { EnterServerAddressProps } from '@/core/discovery/DiscoveryScreens';
import type { DistrictCodeByUrlsResponse } from '@/core/discovery/DistrictCodeByUrlsResponse';
import { DistrictCodeSearchService } from '@/core/discovery/DistrictCodeSearchService';
import {
  EnterServerAddressBloc,
  ProceedPressed,
  ServerAddressTryAgainPressed,
} from '@/core/discovery/EnterServerAddressBloc';
import { getTranslationText } from '@/core/i18n/getTranslationText';
import {
  CheckNetworkConnection,
  NetworkIsDisconnected,
  networkBlocKey,
} from '@/core/network/NetworkBloc';
import { NetworkServices } from '@/core/network/NetworkServices';
import { useBloc } from '@/ui/blocs/BlocProvider';
import { NoInternetWidget } from '@/ui/components/NoInternetWidget';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { useSnackBar } from '@/ui/components/SnackBar';
import { TextField } from '@/ui/components/TextField';
import { useBlocState } from '@/ui/hooks/useBlocState';
import { useTranslationText } from '@/ui/hooks/useTranslationText';
import { useNavigator, useRoute } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

import { DistrictOptionCommonAppBar } from './DistrictOptionCommonAppBar';

/** Finds the district by the address of its server, then signs in or hands it to the native host. */
export function EnterServerAddressScreen({
  handleCodeSubmitted,
  onServerAddressEntered,
}: EnterServerAddressProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const text = useTranslationText();
  const snackBar = useSnackBar();
  const networkBloc = useBloc(networkBlocKey);
  const isDisconnected = useBlocState(networkBloc) instanceof NetworkIsDisconnected;
  const [address, setAddress] = useState('');
  const [bloc] = useState(
    () =>
      new EnterServerAddressBloc<DistrictCodeByUrlsResponse>({
        lookUp: (url) => DistrictCodeSearchService.instance.getDistrictCodeByUrl(url),
        isConnected: () => NetworkServices.instance.isConnected,
        handleCodeSubmitted,
        onServerAddressEntered,
        closeScreen: () => navigator.removeRoute(route),
        dismissKeyboard: () => Keyboard.dismiss(),
        showErrorSnackBar: (message) => snackBar.show(message, 'error'),
        text: getTranslationText,
      }),
  );
  useEffect(() => () => bloc.close(), [bloc]);
  const { isLoading, isNoInternetOverlayShown } = useBlocState(bloc);

  const proceed = text('mobile.data.proceed', 'Proceed');
  const hint = text('mobile.data.serverAddressHintText', 'sis.yourdistrict.org');

  return (
    <View style={styles.page}>
      <DistrictOptionCommonAppBar
        title={text('mobile.data.serverAddress', 'Server Address')}
        onBack={() => navigator.pop()}
      />
      {isDisconnected ? (
        <NoInternetWidget onTryAgain={() => networkBloc.add(new CheckNetworkConnection())} />
      ) : (
        <View style={styles.body}>
          <View style={styles.content}>
            <Text style={styles.description}>
              {text(
                'mobile.data.serverAddressDescription',
                'Enter Vantrel server address if your school or district has provided',
              )}
            </Text>
            <TextField
              testID="serverAddressField"
              value={address}
              onChangeText={setAddress}
              onSubmitEditing={(event) => bloc.add(new ProceedPressed(event.nativeEvent.text))}
              placeholder={hint}
              accessibilityLabel={hint}
              keyboardType="url"
              returnKeyType="done"
              autoCapitalize="none"
              autoCorrect
              secureTextEntry={false}
            />
            {isLoading ? (
              <ActivityIndicator size="large" color={theme.colors.primary} />
            ) : (
              <PrimaryButton
                testID="proceed"
                label={proceed}
                onPress={() => bloc.add(new ProceedPressed(address))}
              />
            )}
          </View>
          {isNoInternetOverlayShown && (
            <View style={StyleSheet.absoluteFill}>
              <NoInternetWidget onTryAgain={() => bloc.add(new ServerAddressTryAgainPressed())} />
            </View>
          )}
        </View>
      )}
      {snackBar.view}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  body: { flex: 1 },
  content: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 20, gap: 20 },
  description: { fontSize: 16, lineHeight: 22, color: theme.colors.onSurfaceVariant },
});
