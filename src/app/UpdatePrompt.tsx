/*
 * Draws a dialog card over whatever its parent shows and keeps focus inside it for as long as it
 * is mounted. One boolean picks the wording and decides whether a Close button exists; closing is
 * left to the parent, which stops drawing the prompt. The store button only opens a link, chosen
 * by platform, and leaves the prompt up.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { platform, useModalScope } from '../platform';

export interface UpdatePromptProps {
  /**
   * True leaves the Close button out, so onClose is then never called from here. Root passes true
   * only for the prompt value 'required'; any other non-null value gives a prompt that can be
   * closed.
   */
  updateRequired: boolean;
  onClose: () => void;
}

function openStorePage() {
  // Any value other than 'appStore' falls through to the Play Store address.
  const url = platform().system.updateStore === 'appStore' ? config.appStoreUrl : config.playStoreUrl;
  void platform().storePage.open(url);
}

/** Covers the screen; with a required update there is no way past it. */
export function UpdatePrompt({ updateRequired, onClose }: UpdatePromptProps) {
  // Nothing behind it takes the focus or is read while it shows: a required update is not passed by Tab.
  const card = useRef<View>(null);
  // The scope gets the ref, not the view, because the ref is still empty during the first render.
  // Active can stay true: the parent mounts this component only while there is a prompt, so
  // unmounting is what ends it.
  useModalScope(card, { active: true, hideOthers: true });
  return (
    <View style={styles.backdrop} testID="update-prompt">
      <View
        ref={card}
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-labelledby="update-prompt-title"
        accessibilityViewIsModal
      >
        <Text style={styles.title} role="heading" nativeID="update-prompt-title">
          {updateRequired ? 'App update is required!' : 'New update available!'}
        </Text>
        <Text style={styles.text}>
          {updateRequired
            ? 'Your app is now outdated. Please update to the latest version to continue using.'
            : 'Your app has a newer version available. Please update when you have a chance 🙌'}
        </Text>
        <View style={styles.row}>
          {updateRequired ? null : (
            <Pressable
              style={[styles.button, styles.close]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="update-close"
            >
              <Text style={[styles.buttonText, styles.closeText]}>Close</Text>
            </Pressable>
          )}
          <Pressable
            style={[styles.button, styles.store]}
            onPress={openStorePage}
            accessibilityRole="button"
            accessibilityLabel="Go to app store"
            testID="update-store"
          >
            <Text style={styles.buttonText}>Go to app store</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The buttons share the row 2 to 3; with Close left out, the store button's flex takes the whole
 * width.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 900,
  },
  card: { width: '90%', backgroundColor: 'white', borderRadius: 16, padding: 20, marginBottom: 32 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8, color: '#2B2D42' },
  text: { fontSize: 15, color: '#444', marginBottom: 20 },
  row: { flexDirection: 'row' },
  button: { paddingVertical: 12, borderRadius: 8, alignItems: 'center', marginHorizontal: 4 },
  close: { flex: 2, backgroundColor: 'grey' },
  store: { flex: 3, backgroundColor: '#1a73e8' },
  buttonText: { color: 'white', fontWeight: '600', fontSize: 15 },
  // White reads at only 3.9:1 on the grey; the dark text at 5.3:1.
  closeText: { color: '#111111' },
});
