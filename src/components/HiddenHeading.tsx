import { StyleSheet, Text } from 'react-native';

/**
 * A screen's level-one heading that only assistive technology reads: the screen shows its
 * subject otherwise (a list of days, a post), and a heading list or the page's outline starts here.
 */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <Text style={styles.hidden} role="heading" aria-level={1}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
