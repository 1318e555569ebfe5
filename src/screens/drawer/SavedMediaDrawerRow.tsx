import { StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { DrawerButton } from './DrawerButton';
import { DrawerButtonText } from './DrawerButtonText';

const SAVED_MEDIA_ROW_TEXT = 'Saved media';

export interface SavedMediaRowNavigation {
  navigate(screen: 'SavedMedia'): void;
}

/** The drawer row to the saved media; none where nothing is saved to a library (the browser). */
export function SavedMediaDrawerRow({ navigation }: { navigation?: SavedMediaRowNavigation }) {
  if (!platform().photoLibrary.keepsAlbum) return null;
  return (
    <DrawerButton
      onPress={() => navigation?.navigate('SavedMedia')}
      accessibilityLabel={SAVED_MEDIA_ROW_TEXT}
      testID="drawer-saved-media"
    >
      {/* The icon set holds only the glyphs in use; the row reads by its text. */}
      <View style={styles.iconPlace} />
      <DrawerButtonText>{SAVED_MEDIA_ROW_TEXT}</DrawerButtonText>
    </DrawerButton>
  );
}

const styles = StyleSheet.create({
  // As wide as the other rows' icons, so the texts line up.
  iconPlace: { width: 32 },
});
