import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from '../overlays/dialogStyles';
import { useDialogKeyboard } from '../overlays/useDialogKeyboard';

import type { AlertQueue } from './alertQueue';

/** Draws the first waiting alert as a modal dialog; its buttons close it, and a tap beside a dismissible one. */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  const alerts = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const alert = alerts[0];
  // Escape closes a dismissible alert as a tap beside it does; the others wait for a button.
  useDialogKeyboard(alert ? () => queue.dismiss(alert) : null);
  // The focus moves into the alert (after the hook above noted where it was).
  const firstButton = useRef<View>(null);
  useEffect(() => {
    if (alert) firstButton.current?.focus();
  }, [alert]);
  if (!alert) return null;
  return (
    <Pressable
      style={dialogStyles.backdrop}
      accessibilityRole="alert"
      accessibilityLabel={alert.title}
      testID="alert"
      onPress={() => queue.dismiss(alert)}
    >
      {/* The card takes its own touches, so only a tap beside it reaches the backdrop. */}
      <View style={dialogStyles.card} accessibilityViewIsModal onStartShouldSetResponder={() => true}>
        <Text style={[dialogStyles.title, styles.title]} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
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
