import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ApplicationNavigator } from './ApplicationNavigator';

/** The signed-in area inside the gesture root its drawer and carousels need. */
export function SignedInRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ApplicationNavigator />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
