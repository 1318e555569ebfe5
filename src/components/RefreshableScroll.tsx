import { useCallback } from 'react';
import { FlatList, RefreshControl, type FlatListProps, type ListRenderItem } from 'react-native';

export type RefreshableScrollProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'keyExtractor' | 'renderItem' | 'refreshing' | 'onRefresh' | 'refreshControl'
> & {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A vertical pull-to-refresh list. Virtualized so that the first-batch and window
 * settings take effect: a day of many full post views is not drawn all at once.
 */
export function RefreshableScroll<T>({ data, refreshing, onRefresh, ...list }: RefreshableScrollProps<T>) {
  // A pull while a refresh still runs starts nothing new.
  const pull = useCallback(() => {
    if (!refreshing) onRefresh();
  }, [refreshing, onRefresh]);
  return (
    <FlatList<T>
      removeClippedSubviews={false}
      initialNumToRender={10}
      windowSize={21}
      {...list}
      data={data}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
    />
  );
}
