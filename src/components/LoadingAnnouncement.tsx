import { StyleSheet, Text } from 'react-native';

export interface LoadingAnnouncementProps {
  loading: boolean;
  /** What a screen reader says as the load begins, e.g. "Loading posts". */
  text: string;
  testID?: string;
}

/**
 * A polite live region, drawn before any load so that a screen reader hears its text arrive:
 * the text comes once as a load begins and goes when it ends, so each load is said once,
 * however often the spinner beside it draws.
 */
export function LoadingAnnouncement({ loading, text, testID }: LoadingAnnouncementProps) {
  return (
    <Text style={styles.hidden} accessibilityLiveRegion="polite" aria-live="polite" testID={testID}>
      {loading ? text : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
