/*
 * Draws the centred message for a load that was answered without a post. It holds no state: the
 * refresh button calls the `onRefresh` it is given, and the caller replaces this view once a new
 * load starts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { logoSvg } from '../../../assets/logo';
import { Artwork } from '../../platform/artwork';
import { colors, RefreshButton } from '../../components';

/** What the screen shows when no post came back: the likely causes and a way to load again. */
export function SinglePostEmpty({ onRefresh }: { onRefresh: () => void }) {
  // The title is a string in braces because of its line break: in plain JSX text the `\n` would
  // appear as two characters.
  return (
    <View style={styles.empty} testID="single-post-empty">
      <Artwork xml={logoSvg} width={80} height={80} accessibilityLabel="Quilbee logo" />
      <Text style={styles.title}>
        {'No post found! \nThe post could have been deleted or you may not have access to it.'}
      </Text>
      <Text style={styles.hint}>Visit Quilbee on desktop or refresh to see new changes</Text>
      <RefreshButton
        onPress={onRefresh}
        accessibilityLabel="Refresh"
        testID="single-post-refresh"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
    backgroundColor: colors.white,
  },
  title: { textAlign: 'center', fontSize: 16, lineHeight: 22, color: colors.black },
  hint: { textAlign: 'center', fontSize: 14, color: colors.greyText },
  button: { gap: 8, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8 },
});
