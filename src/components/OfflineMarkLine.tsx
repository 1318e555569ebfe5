import { StyleSheet } from 'react-native';

import { Label } from '../platform/label';

import type { NormalizedPost } from '../posts';
import { useOfflineState } from '../publishing';
import { colors } from './theme';

const OFFLINE_TEXTS = { ready: 'Ready offline', fetching: 'Fetching for offline…' } as const;

/** Whether a post the member publishes by hand has all its media on the device, or is getting them. */
export function OfflineMarkLine({ post, align = 'center' }: { post: NormalizedPost; align?: 'left' | 'center' }) {
  const offline = useOfflineState(post);
  if (!offline) return null;
  return (
    <Label style={[styles.line, { textAlign: align }]} testID={`offline-${offline}-${String(post.id)}`}>
      {OFFLINE_TEXTS[offline]}
    </Label>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.textGrey, fontSize: 12, fontWeight: '600', paddingVertical: 4 },
});
