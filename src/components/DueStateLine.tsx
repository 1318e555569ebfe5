import { StyleSheet } from 'react-native';

import { Box } from '../platform/box';
import { Label } from '../platform/label';

import type { DueState } from '../posts';

// Each ground holds white text at 4.5:1 or more; the coming ones are grey text alone.
const grounds: Readonly<Record<DueState['kind'], string | undefined>> = {
  due: undefined,
  now: '#A14A00',
  late: '#B3261E',
  sent: '#1E7B3A',
};

/** "Due in 2 h", "Due now", "3 h late" or "Sent to Instagram at 8:31 PM"; nothing for none. */
export function DueStateLine({ due, testID }: { due: DueState | null; testID: string }) {
  if (!due) return null;
  const ground = grounds[due.kind];
  return (
    <Box style={[styles.line, ground ? { backgroundColor: ground } : null]} testID={testID}>
      <Label style={[styles.text, ground ? styles.onGround : styles.coming]}>{due.text}</Label>
    </Box>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 6 },
  text: { fontSize: 12, fontWeight: '700' },
  onGround: { color: '#FFFFFF' },
  coming: { color: '#4A4A4A' },
});
