/*
 * Draws the performances in a virtualized list and decides, row by row, what each card gets. Rows
 * reported as visible are added to a set, and a card receives its background picture only once its
 * row is in that set, so pictures further down are not asked for early. The held stream and the
 * stream state from the store decide which card is marked as playing. An empty list shows
 * placeholders, while refreshing and card presses are left to the caller.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { useSelector } from 'react-redux';
import { DeviceDrawerSafeArea } from '#/navigation/drawer/DeviceDrawerSafeArea';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { Spacer, SpacerDirection } from '#/ui/layout';
import { imgixLoader, type ImageLoader } from '#/ui/media';
import { Color, Space } from '#/ui/tokens';
import { containerSize } from '../components/containerSize';
import { PerformanceCard } from '../components/PerformanceCard';
import { Skeleton } from '../components/Skeleton';
import { isDisabledPerformance } from '../performance';
import { selectHeldStream, selectStreamState, StreamState, StreamStatus, type PerformanceItem } from '../showcastSlice';

// The phones draw a pull-to-refresh indicator; the web build has none, so it shows a spinner above the list.
const isWeb = Platform.OS === 'web';

/** Card pictures at the card's size and a lighter quality, whatever size the image asks for. */
export const cardImageLoader: ImageLoader = ({ uri }) =>
  imgixLoader({ uri, width: containerSize.width, height: containerSize.height, quality: 50 });

/**
 * Used by both RowGap and getItemLayout: if the two differed, the list's computed positions would
 * drift from what is drawn.
 */
const ROW_GAP = Space.Small;
/**
 * Zero counts a row as viewed as soon as any part of it shows. It stays outside the component
 * because FlatList does not support changing this config between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 0 };

/**
 * Gives row positions without measuring, which holds only while each card is exactly
 * containerSize.height tall. Row 2, for example, starts after two cards and two gaps.
 */
const getItemLayout = (_data: ArrayLike<PerformanceItem> | null | undefined, index: number) => ({
  length: containerSize.height,
  offset: (containerSize.height + ROW_GAP) * index,
  index,
});

function RowGap() {
  return <Spacer size={ROW_GAP} direction={SpacerDirection.Vertical} />;
}

function ListEnd() {
  return (
    <>
      <Spacer size={Space.ExtraLarge} direction={SpacerDirection.Vertical} />
      <DeviceDrawerSafeArea mode={DrawerMode.SUMMARY} />
    </>
  );
}

/**
 * The list draws no separators when it is empty, so the gaps between the three placeholders are
 * added here.
 */
function Placeholders() {
  return (
    <View testID="showcast.placeholders">
      {[0, 1, 2].map((row) => (
        <View key={row}>
          {row > 0 && <RowGap />}
          <Skeleton width={containerSize.width} height={containerSize.height} radius={0} />
        </View>
      ))}
    </View>
  );
}

/**
 * Items are drawn in the order given, and their ids must be unique because they serve as the
 * list's keys.
 */
export type PerformanceListProps = {
  items: readonly PerformanceItem[];
  refreshing: boolean;
  onRefresh: () => void;
  onPressCard: (id: string) => void;
};

/** The performances as cards, pictures only for rows that have been on screen, pulled down to load again. */
export function PerformanceList({ items, refreshing, onRefresh, onPressCard }: PerformanceListProps) {
  const held = useSelector(selectHeldStream);
  const playing = useSelector(selectStreamState) === StreamState.PLAYING;
  // A held stream marks its card only in the PLAYING state; in any other state no card is marked.
  const playingId = playing ? (held?.id ?? null) : null;
  // Holds row positions, not ids: after a reload, whichever performance lands on a row already
  // viewed gets its picture at once.
  const [viewed, setViewed] = useState<ReadonlySet<number>>(() => new Set());

  // The list keeps the first handler it was given, so this one never changes: it only ever adds rows.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Works from the previous set because the handler never changes, so a directly read `viewed`
    // would stay the first render's empty set.
    setViewed((before) => {
      const added = viewableItems
        .map((token) => token.index)
        .filter((index): index is number => index !== null && !before.has(index));
      // Returning the same set when nothing is new lets React skip the update. Otherwise a new set
      // is needed, as a change in place would go unnoticed: {0, 1} with rows 1 and 2 visible
      // becomes {0, 1, 2}.
      return added.length === 0 ? before : new Set([...before, ...added]);
    });
  }, []);

  // A card's picture and play mark depend on viewed and playingId, so leaving either out of the
  // dependencies would keep stale cards.
  const renderItem = useCallback<ListRenderItem<PerformanceItem>>(
    ({ item, index }) => (
      <PerformanceCard
        colorBackground={Color.CharcoalBrighter}
        colorForeground={Color.White}
        disabled={isDisabledPerformance(item.performanceStatus)}
        imageLoader={cardImageLoader}
        onPress={() => onPressCard(item.id)}
        testID={`showcast.card.${item.id}`}
        data={{
          ...item,
          background: viewed.has(index) ? item.background : null,
          streamStatus: item.id === playingId ? StreamStatus.PLAYING : StreamStatus.STOPPED,
        }}
      />
    ),
    [onPressCard, viewed, playingId],
  );

  // extraData carries the viewed rows and the playing id because neither changes items, the prop
  // by which the list would otherwise judge that its rows are current. windowSize counts in list
  // heights, so about two screens of rows are kept on either side of the visible one.
  return (
    <View style={styles.frame}>
      {isWeb && refreshing && (
        <View style={styles.webIndicator}>
          <ActivityIndicator color={Color.Primary} testID="showcast.refreshing" />
        </View>
      )}
      <FlatList
        data={items}
        extraData={[viewed, playingId]}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={ListEnd}
        ListEmptyComponent={Placeholders}
        showsVerticalScrollIndicator={false}
        initialNumToRender={3}
        maxToRenderPerBatch={5}
        windowSize={5}
        getItemLayout={getItemLayout}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Color.Primary} />}
        testID="showcast.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  webIndicator: { paddingBottom: Space.Small, alignItems: 'center' },
  list: { flex: 1, width: '100%' },
  content: { alignItems: 'center' },
});
