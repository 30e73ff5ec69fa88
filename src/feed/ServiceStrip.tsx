import { ScrollView, StyleSheet } from 'react-native';

import type { FeedItemRecord } from '../api/records';
import { COLORS, CONSTRAINTS } from '../ui/theme';
import { ServiceCard } from './ServiceCard';

export interface ServiceStripProps<Item extends FeedItemRecord> {
  /** The tiles in order; a map's keys only tell them apart. Nothing is shown without items. */
  items?: ReadonlyMap<string, Item> | readonly Item[];
  onPressItem: (item: Item) => void;
  /** The name of the row for assistive technology, such as its section's title. */
  accessibilityLabel?: string;
}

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
      showsHorizontalScrollIndicator={false}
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
  strip: { height: SERVICE_STRIP_HEIGHT, flexGrow: 0, backgroundColor: COLORS.backgroundColor },
  content: { paddingRight: CONSTRAINTS.MARGIN.XL },
});
