/*
 * Fills its parent with a white page and centres a StatusMessage in it, with an inline warning
 * picture and fixed English texts. Pressing the button calls onRetry; nothing is reloaded here.
 */
import { StyleSheet, View } from 'react-native';

import { Circle, Path, VectorPicture } from '@/ui/icons/VectorPicture';

import { StatusMessage } from './StatusMessage';

const errorRed = '#D93025';

/** Shown when a page cannot be loaded; its texts are not translated. */
export function WebErrorWidget({ onRetry }: { onRetry: () => void }) {
  // The white bar ends at y = 36 and the dot is centred at 47, which together form an exclamation
  // mark on the disc. The description is a braced string so that its \n is a real line break.
  return (
    <View style={styles.page}>
      <StatusMessage
        picture={
          <VectorPicture width={64} height={64} viewBox="0 0 64 64">
            <Circle cx={32} cy={32} r={30} fill={errorRed} />
            <Path d="M32 17 V36" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
            <Circle cx={32} cy={47} r={3.5} fill="#FFFFFF" />
          </VectorPicture>
        }
        title="Web Page Not Available"
        description={
          'The page you are trying to view is not available.\nPlease check your connection or try again later.'
        }
        actionLabel="Retry"
        onAction={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
});
