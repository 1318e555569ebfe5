/*
 * Shows one waiting notification as a card laid over the app. The queue holds the state: the
 * component subscribes to it, draws the last entry of its list, and hands that same banner object
 * back on a press, a button or a dismissal. The queue then takes the banner out and tells its
 * subscribers, which draws the one before it, or nothing when none is left.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerQueue } from './bannerQueue';

/** Draws the newest waiting notification at the top; pressing it reports the press. */
export function NotificationBanner({ queue }: { queue: BannerQueue }) {
  // React compares snapshots by identity, so `current` must return the same array until something
  // changes, or the component would redraw without end. The queue keeps to this by replacing its
  // array on a change and never altering it in place. The third argument is the snapshot used for
  // server rendering.
  const banners = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // On an empty list the index is -1, which yields undefined, so nothing is drawn.
  const banner = banners[banners.length - 1];
  if (!banner) return null;
  const { title, body } = banner.notification;
  // A notification without Android actions gives an empty list, and the row of buttons is left
  // out.
  const actions = banner.notification.android?.actions ?? [];
  // Missing or empty texts drop out before the join: both give "A post is due: Publish it now", a
  // title alone has no colon, and with neither the button is still named "Notification".
  const label = [title, body].filter(Boolean).join(': ') || 'Notification';
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.card}>
        <View style={styles.main}>
          <Pressable
            onPress={() => queue.press(banner)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID="notification-banner"
            style={styles.content}
          >
            {title ? (
              <Text style={styles.title} numberOfLines={1} testID="notification-banner-title">
                {title}
              </Text>
            ) : null}
            {body ? (
              <Text style={styles.body} numberOfLines={3} testID="notification-banner-body">
                {body}
              </Text>
            ) : null}
          </Pressable>
          {actions.length > 0 ? (
            <View style={styles.actions}>
              {actions.map(({ title: text, pressAction }) => (
                <Pressable
                  key={pressAction.id}
                  onPress={() => queue.action(banner, pressAction.id)}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  testID={`notification-banner-action-${pressAction.id}`}
                  style={styles.action}
                >
                  <Text style={styles.actionText}>{text}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={() => queue.dismiss(banner)}
          accessibilityRole="button"
          accessibilityLabel="Dismiss notification"
          testID="notification-banner-dismiss"
          style={styles.dismiss}
        >
          <Text style={styles.dismissText}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame spans the whole width, and its `box-none` lets touches beside the card reach the
 * screen below. The card takes 92% of the width up to 420: 368 in a window 400 wide, and 420 from
 * about 457 on.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center', zIndex: 900 },
  card: {
    width: '92%',
    maxWidth: 420,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: 'white',
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  main: { flex: 1 },
  content: { padding: 14 },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 14, paddingBottom: 12 },
  action: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#0B63C5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#0B63C5', fontSize: 14, fontWeight: '600' },
  title: { fontSize: 15, fontWeight: '600', color: '#111' },
  body: { fontSize: 14, color: '#333', marginTop: 2 },
  dismiss: { paddingVertical: 10, paddingHorizontal: 14 },
  dismissText: { fontSize: 20, color: '#666' },
});
