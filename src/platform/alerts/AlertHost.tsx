import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from '../overlays/dialogStyles';
import { useDialogKeyboard } from '../overlays/useDialogKeyboard';
import { useModalScope } from '../modalScope';

import type { AlertQueue } from './alertQueue';

/** Draws the first waiting alert as a modal dialog; its buttons close it, and a tap beside a dismissible one. */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  const alerts = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const alert = alerts[0];
  // Escape closes a dismissible alert as a tap beside it does; the others wait for a button.
  useDialogKeyboard(alert ? () => queue.dismiss(alert) : null);
  // The focus moves into the alert, on its first button, and stays in it; the page behind is
  // out of reach until it closes.
  const card = useRef<View>(null);
  const firstButton = useRef<View>(null);
  useModalScope(card, { active: alert !== undefined, initialFocus: firstButton, hideOthers: true });
  if (!alert) return null;
  return (
    // The backdrop is no control of its own: a tap beside the card is what Escape is to a keyboard.
    <Pressable style={dialogStyles.backdrop} testID="alert" tabIndex={-1} onPress={() => queue.dismiss(alert)}>
      {/* The card takes its own touches, so only a tap beside it reaches the backdrop. */}
      <View
        ref={card}
        style={dialogStyles.card}
        role="alertdialog"
        aria-modal
        aria-labelledby="alert-title"
        // React Native's types lack it; react-native-web passes it on.
        {...({ 'aria-describedby': alert.message ? 'alert-message' : undefined } as object)}
        accessibilityViewIsModal
        onStartShouldSetResponder={() => true}
      >
        <Text style={[dialogStyles.title, styles.title]} testID="alert-title" nativeID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message" nativeID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, i) => (
            <Pressable
              key={`${i}-${button.text}`}
              ref={i === 0 ? firstButton : undefined}
              onPress={() => queue.press(alert, button)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              testID={`alert-button-${button.text}`}
              style={dialogStyles.button}
            >
              <Text style={[dialogStyles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, color: '#333', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  destructive: { color: '#d93025' },
});
