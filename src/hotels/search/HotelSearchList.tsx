import { useCallback, type ReactElement } from 'react';
import { SectionList, StyleSheet, type SectionListData, type StyleProp, type ViewStyle } from 'react-native';

import type { HotelRecord } from '../../api/records';
import { Icon } from '../../ui/icons';
import { layoutStyles } from '../../ui/screen/layout';
import { COLORS, CONSTRAINTS } from '../../ui/theme';
import { t } from '../../ui/translations';
import { hotelDistance, type Point } from './distance';
import { HotelListItem } from './HotelListItem';
import { HotelSectionHeader } from './HotelSectionHeader';
import { NoneNearYouMessage } from './NoneNearYouMessage';
import { NotFoundMessage } from './NotFoundMessage';
import type { SearchSection, SearchSectionHeader } from './searchSections';

export interface HotelSearchListProps {
  sections: readonly SearchSection[];
  onCheckIn: (hotel: HotelRecord) => void;
  /** Opens a hotel's page, from its picture or name. */
  onOpen?: (hotel: HotelRecord) => void;
  /** The block for a nearest section that waits for the location permission. */
  renderLocationPanel: () => ReactElement;
  /** The phone's last position, for the distances in "Near you". */
  position?: Point | null;
  /** The guest's locale, for the distances' unit ("en-US" reads miles). */
  locale?: string;
  /** Room the screen keeps for its bars. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

type ListSection = SectionListData<HotelRecord, { header: SearchSectionHeader }>;

const renderLocationArrow = () => <Icon name="location-arrow" size={14} color={COLORS.main} />;

/** The search results and the hotels near the phone, as one virtualized list. */
export function HotelSearchList({ sections, onCheckIn, onOpen, renderLocationPanel, position = null, locale = 'en', contentContainerStyle }: HotelSearchListProps) {
  const renderSectionHeader = useCallback(
    ({ section }: { section: ListSection }) => {
      const { header } = section;
      switch (header.kind) {
        case 'title':
          return <HotelSectionHeader text={t(header.title)} renderIcon={header.icon ? renderLocationArrow : undefined} />;
        case 'notFound':
          return <NotFoundMessage />;
        case 'noneNearYou':
          return <NoneNearYouMessage />;
        case 'locationPermission':
          return renderLocationPanel();
        default:
          return null;
      }
    },
    [renderLocationPanel],
  );

  return (
    <SectionList<HotelRecord, { header: SearchSectionHeader }>
      sections={sections}
      keyExtractor={(hotel) => String(hotel.id)}
      renderItem={({ item, section }) => (
        <HotelListItem hotel={item} onCheckIn={onCheckIn} onOpen={onOpen} distance={section.key === 'nearest' ? hotelDistance(item, position, locale) : undefined} />
      )}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={[styles.content, layoutStyles.readableColumn, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { paddingBottom: CONSTRAINTS.MARGIN.XL },
});
