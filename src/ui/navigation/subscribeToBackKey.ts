import { BackHandler } from 'react-native';

/** The system back key (Android's back button or gesture); `onBack` answers whether it handled it. */
export function subscribeToBackKey(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
