import { StyleSheet } from 'react-native';

import { Label } from '../platform/label';

import type { NormalizedPost } from '../posts';
import { hasVideoInProcessing, VIDEO_PROCESSING } from '../publishing';
import { colors } from './theme';

/** "Video still processing" on a post whose video the service has not finished; nothing otherwise. */
export function VideoProcessingLine({ post, light = false }: { post: NormalizedPost; light?: boolean }) {
  if (!hasVideoInProcessing(post)) return null;
  return (
    <Label
      style={[styles.line, { color: light ? colors.white : colors.textGrey }]}
      testID={`video-processing-${String(post.id)}`}
    >
      {VIDEO_PROCESSING}
    </Label>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, fontWeight: '600', textAlign: 'center', paddingVertical: 4 },
});
