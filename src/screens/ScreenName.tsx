import { StyleSheet, Text, View } from 'react-native';

/** Stand-in for a screen that is not built yet: it shows its name and nothing more. */
export function ScreenName({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontSize: 20, color: '#2B2D42' },
});
