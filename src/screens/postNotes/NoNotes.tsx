/*
 * Draws a centred picture above two lines of grey text, filling the space its parent gives it; it
 * takes no props and holds no state, so the caller alone decides when there is nothing to list.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../components';

const picture: ImageSourcePropType = require('../../../assets/no-notes.png');

/** The notes screen without a note to show. */
export function NoNotes() {
  return (
    <View style={styles.wrapper} testID="notes-empty">
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>There are currently no</Text>
      <Text style={styles.text}>notes to show.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 180, height: 180, marginBottom: 16 },
  text: { fontSize: 16, color: colors.greyText, textAlign: 'center' },
});
