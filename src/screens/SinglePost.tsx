/*
 * Shows the screen's name and, below it, the post id if one is given; only undefined hides that
 * line, so an empty string still renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

export function SinglePost({ postId }: { postId?: string }) {
  return (
    <View style={styles.screen} testID="screen-SinglePost">
      <Text style={styles.name}>SinglePost</Text>
      {postId !== undefined ? <Text testID="single-post-id">{postId}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontSize: 20, color: '#2B2D42' },
});
