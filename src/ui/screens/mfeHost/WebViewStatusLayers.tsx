import { StyleSheet, View } from 'react-native';

import { Loader } from '@/ui/components/Loader';
import { NoInternetWidget } from '@/ui/components/NoInternetWidget';

type Props = {
  readonly isLoading: boolean;
  /** The colour behind the loader, the page's own background. */
  readonly background: string;
} & (
  | { readonly showNoInternet: boolean; readonly onTryAgain: () => void }
  | { readonly showNoInternet?: never; readonly onTryAgain?: never }
);

/** Over a web view: the no-internet view while it shows, and the loader over that while a page loads. */
export function WebViewStatusLayers({ isLoading, background, showNoInternet, onTryAgain }: Props) {
  return (
    <>
      {showNoInternet === true && (
        <View style={StyleSheet.absoluteFill}>
          <NoInternetWidget onTryAgain={onTryAgain} />
        </View>
      )}
      {isLoading && showNoInternet !== true && (
        <View
          style={[StyleSheet.absoluteFill, styles.loaderLayer, { backgroundColor: background }]}
        >
          <Loader />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  loaderLayer: { justifyContent: 'center' },
});
