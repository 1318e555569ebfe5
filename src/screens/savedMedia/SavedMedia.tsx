/*
 * Draws the saved media list from the state that `useSavedMedia` keeps, and turns presses into its
 * `reload`, `removeAll` and `removeOne`. A failed reading replaces the whole list with a message
 * and a retry; otherwise the list stays up, with the "Remove all" button above it while there are
 * entries. `removing` disables that button and is handed to each row, so both follow the one
 * removal under way.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, NavBar } from '../../components';
import { useSavedMedia, type SavedEntry } from './useSavedMedia';
import { SavedMediaRow } from './SavedMediaRow';

const SAVED_MEDIA_TEXTS = {
  title: 'Saved media',
  removeAll: 'Remove all',
  empty: 'Nothing the app saved is left in the album "Quilbee!".',
  failed: "Couldn't read the saved media.",
} as const;

/** What the screen leaves to. */
export interface SavedMediaNavigation {
  navigate(screen: 'DayView'): void;
}

/**
 * The address is also what a removal is asked for by, so a row's key and the entry it removes
 * cannot drift apart.
 */
const keyOf = (entry: SavedEntry) => entry.address;

/** What the app saved to its album, newest first, each removable through the system's consent. */
export function SavedMedia({ navigation }: { navigation: SavedMediaNavigation }) {
  const { status, entries, removing, reload, removeAll, removeOne } = useSavedMedia();
  const back = useCallback(() => navigation.navigate('DayView'), [navigation]);
  // Made anew when `removing` changes, so that the list redraws its rows with the new `disabled`
  // value.
  const renderItem = useCallback(
    ({ item }: { item: SavedEntry }) => <SavedMediaRow entry={item} disabled={removing} onRemove={removeOne} />,
    [removing, removeOne],
  );

  // While loading, the entries already known stay visible and the list shows its refresh spinner.
  // The empty text waits for `ready`, because `entries` is also empty before the first answer and
  // the screen would otherwise call the album empty without having read it.
  return (
    <SafeAreaView style={styles.screen} testID="screen-SavedMedia">
      <NavBar hasBackButton onBackBtnClick={back}>
        <Text style={styles.title} accessibilityRole="header">
          {SAVED_MEDIA_TEXTS.title}
        </Text>
      </NavBar>
      {status === 'failed' ? (
        <View style={styles.empty} testID="saved-media-failed" accessibilityRole="alert">
          <Text style={styles.emptyText}>{SAVED_MEDIA_TEXTS.failed}</Text>
          <Pressable
            onPress={reload}
            accessibilityRole="button"
            accessibilityLabel="Try again"
            testID="saved-media-try-again"
            style={styles.tryAgain}
          >
            <Text style={styles.removeAllText}>Try again</Text>
          </Pressable>
        </View>
      ) : (
        <>
          {entries.length > 0 ? (
            <Pressable
              onPress={removeAll}
              disabled={removing}
              accessibilityRole="button"
              accessibilityLabel={`${SAVED_MEDIA_TEXTS.removeAll} (${entries.length})`}
              accessibilityState={{ disabled: removing, busy: removing }}
              testID="saved-media-remove-all"
              style={[styles.removeAll, removing ? styles.disabled : null]}
            >
              <Text style={styles.removeAllText}>{SAVED_MEDIA_TEXTS.removeAll}</Text>
            </Pressable>
          ) : null}
          <FlatList
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderItem}
            refreshing={status === 'loading'}
            onRefresh={reload}
            testID="saved-media-list"
            ListEmptyComponent={
              status === 'ready' ? (
                <View style={styles.empty}>
                  <Text style={styles.emptyText}>{SAVED_MEDIA_TEXTS.empty}</Text>
                </View>
              ) : null
            }
          />
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * `removeAllText` and `empty` are used twice: the first also letters the "Try again" button, the
 * second also wraps the failure message, so a change to either shows in both places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: '700', color: colors.black },
  removeAll: {
    margin: 12,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.red,
  },
  disabled: { opacity: 0.5 },
  removeAllText: { color: colors.white, fontWeight: '700' },
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { color: colors.textGrey, textAlign: 'center' },
  tryAgain: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, backgroundColor: colors.blue },
});
