// First: the signed-in screens' Expo libraries (expo-video's web player among them) extend the
// classes the module core installs on the page when it loads, and the sign-in page no longer
// loads it.
import 'expo-modules-core';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '../platform/gestureRoot';
import { ApplicationNavigator } from './ApplicationNavigator';

/** The signed-in area inside the gesture root its drawer and carousels need (on a phone). */
export function SignedInRoot() {
  return (
    <GestureRoot style={styles.fill}>
      <ApplicationNavigator />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
