import { Platform, ScrollView, StyleSheet } from 'react-native';

import type { FeedItemRecord } from '../api/records';
import { COLORS, CONSTRAINTS } from '../ui/theme';
import { SERVICE_CARD_HEIGHT, ServiceCard } from './ServiceCard';

export interface ServiceStripProps<Item extends FeedItemRecord> {
  /** The tiles in order; a map's keys only tell them apart. Nothing is shown without items. */
  items?: ReadonlyMap<string, Item> | readonly Item[];
  onPressItem: (item: Item) => void;
  /** The name of the row for assistive technology, such as its section's title. */
  accessibilityLabel?: string;
}

/** The strip's height with tiles of one or two lines; a tile with a longer title makes it, and its other tiles, taller. */
export const SERVICE_STRIP_HEIGHT = 160;

/** A sideways row of service tiles: the every-time items of the feed, the deals of the hotel page. */
export function ServiceStrip<Item extends FeedItemRecord>({ items, onPressItem, accessibilityLabel }: ServiceStripProps<Item>) {
  if (!items) return null;
  const entries: [string, Item][] = Array.isArray(items)
    ? items.map((item: Item, index): [string, Item] => [`${index}:${item.uid ?? String(item.id)}`, item])
    : [...(items as ReadonlyMap<string, Item>).entries()];
  return (
    <ScrollView
      horizontal
      role="group"
      accessibilityLabel={accessibilityLabel}
      // A mouse has no swipe: on the web the bar shows that the row goes on, and can be dragged.
      showsHorizontalScrollIndicator={Platform.OS === 'web'}
      bounces
      alwaysBounceHorizontal
      alwaysBounceVertical={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {entries.map(([key, item]) => (
        <ServiceCard key={key} item={item} onPress={onPressItem} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: SERVICE_STRIP_HEIGHT, flexGrow: 0, backgroundColor: COLORS.backgroundColor },
  // Below the tiles the room their 160-high row kept under them.
  content: { paddingRight: CONSTRAINTS.MARGIN.XL, paddingBottom: SERVICE_STRIP_HEIGHT - SERVICE_CARD_HEIGHT - CONSTRAINTS.MARGIN.SMALL },
});
