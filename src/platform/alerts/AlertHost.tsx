import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
      style={styles.backdrop}
      accessibilityRole="alert"
      accessibilityLabel={alert.title}
      testID="alert"
      onPress={() => queue.dismiss(alert)}
    >
      {/* The card takes its own touches, so only a tap beside it reaches the backdrop. */}
      <View style={styles.card} accessibilityViewIsModal onStartShouldSetResponder={() => true}>
        <Text style={styles.title} testID="alert-title">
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
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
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
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: '85%', maxWidth: 340, backgroundColor: 'white', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, color: '#333', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#1a73e8', fontWeight: '600' },
  destructive: { color: '#d93025' },
});
