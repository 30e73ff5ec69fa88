import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { useAppDispatch, useAppSelector } from '../state/hooks';

import { isDeal, type FeedItemRecord } from '../api/records';
import type { RootState } from '../state/rootReducer';
import { selectCheckedInHotel, selectCheckedInUntil, selectIsCheckedIn } from '../state/selectors/user';
import { useBoundActions } from '../state/useBoundActions';
import { getDateLanguage } from '../ui/dates';
import { useSceneOpener } from '../ui/navigation/SceneOpener';
import { layoutStyles } from '../ui/screen/layout';
import { useScreenReport } from '../ui/screen/useScreenReport';
import { useServices } from '../ui/screen/ServicesContext';
import { COLORS, CONSTRAINTS } from '../ui/theme';
import { feedActions } from './actions';
import { FeedCard } from './FeedCard';
import { FeedPlaceholders } from './FeedPlaceholders';
import type { FeedRow, FeedSection, FeedSections } from './feedSections';
import { FeedSectionHeader } from './FeedSectionHeader';
import { canLoadMore, SCREEN_PAGE_DAYS, stayExpired } from './feedWindow';
import { ItemNotifyToggle } from './ItemNotifyToggle';
import { RefreshButton } from './RefreshButton';
import { hotelTimeMark } from './hotelTime';
import { hotelTimeSectionKey } from './hotelTimeSection';
import { OfflineBand } from './OfflineBand';
import { selectFeedPosition, selectHotelOffset, selectIsFetchingFeed, selectOfflineProgramme, selectShownFeedSections } from './selectors';
import { ServiceStrip } from './ServiceStrip';
import { showDealView } from './showDealView';
import { useMinuteClock } from './useMinuteClock';
import { requestCheckOut } from '../stay/stayActions';

const NO_SECTIONS: FeedSections = { sections: [], everyTime: new Map() };
/** "Within 1 point of the end", as a share of the visible height. */
const END_THRESHOLD = 0.01;

const renderToggle = (item: FeedItemRecord) => <ItemNotifyToggle item={item} />;
const keyOfRow = (row: FeedRow) => row.key;
// The list draws every row it holds again whenever its window moves; rows whose props stay the same skip that.
const ListCard = memo(FeedCard);
const ListStrip = memo(ServiceStrip);

/**
 * The "Upcoming" tab: the checked-in hotel's programme in sections ("Any time", "Now", then by
 * day and time). It loads the first three days when it opens, three more at the end of the list
 * while the stay lasts, and the first three again on a pull. An ended stay is checked out instead,
 * and nothing is shown until that has gone through. Without a connection it shows the programme
 * kept for the stay under a band that says when it was saved, and loads again once connected.
 * Titles are written on the hotel's clock where it reads differently from the phone's.
 */
export function FeedScreen() {
  useScreenReport('feed', 'Feed');
  const services = useServices();
  const { now, log, network } = services;
  const dispatch = useAppDispatch();
  const { fetchFeed, showOfflineProgramme } = useBoundActions(feedActions);
  const { open } = useSceneOpener();

  const checkedIn = useAppSelector(selectIsCheckedIn);
  const hotel = useAppSelector(selectCheckedInHotel);
  const until = useAppSelector(selectCheckedInUntil);
  const position = useAppSelector(selectFeedPosition);
  const fetching = useAppSelector(selectIsFetchingFeed);
  const minute = useMinuteClock();
  const language = getDateLanguage();
  const expired = stayExpired(until, now());
  const { sections, hotelTime } = useAppSelector((state: RootState) => (expired ? NO_SECTIONS : selectShownFeedSections(state, minute, language)));
  const offline = useAppSelector(selectOfflineProgramme);
  const hotelOffset = useAppSelector(selectHotelOffset);
  // The "hotel time" mark goes once on the screen, beside the first title written on the hotel's clock.
  const markedSection = useMemo(() => (hotelTime === true ? hotelTimeSectionKey(sections) : undefined), [hotelTime, sections]);
  const mark = markedSection === undefined ? undefined : hotelTimeMark(language);

  // One check-out at a time: the screen is drawn again while it runs.
  const checkingOut = useRef(false);
  useEffect(() => {
    if (!expired || checkingOut.current) return;
    checkingOut.current = true;
    dispatch(requestCheckOut())
      .catch((error: unknown) => log('Error checking out an ended stay', error))
      .finally(() => {
        checkingOut.current = false;
      });
  }, [expired, dispatch, log]);

  // One page request at a time from this screen, whatever asks for it.
  // A first page asked for when the connection returns goes out at once, though: a request sent
  // before the connection went may wait for its time-out, and the offline band with it.
  const pageRequest = useRef<Promise<unknown> | null>(null);
  // Until the first answer (or the kept copy) the list shows grey placeholder cards.
  const [firstAnswered, setFirstAnswered] = useState(false);
  const hotelId = hotel?.id;
  const requestPage = useCallback(
    (offset: number, { evenWhileOneRuns = false } = {}) => {
      if (hotelId === undefined || (pageRequest.current && !evenWhileOneRuns)) return;
      const request = fetchFeed(hotelId, SCREEN_PAGE_DAYS, offset).finally(() => {
        if (pageRequest.current === request) pageRequest.current = null;
        setFirstAnswered(true);
      });
      pageRequest.current = request;
    },
    [fetchFeed, hotelId],
  );

  const showKept = useCallback(() => {
    showOfflineProgramme()
      .catch((error: unknown) => log('Error showing the offline programme', error))
      .finally(() => setFirstAnswered(true));
  }, [showOfflineProgramme, log]);

  // Without a connection the kept programme shows at once and nothing is asked for; a platform
  // that cannot tell counts as online.
  const firstShown = useRef(true);
  useEffect(() => {
    if (!firstShown.current) return;
    firstShown.current = false;
    if (expired) return;
    network.isOnline().then(
      (online) => (online ? requestPage(0) : showKept()),
      () => requestPage(0),
    );
  }, [expired, requestPage, network, showKept]);

  // The first days load again by themselves when the connection returns; when it goes, the kept copy shows.
  const live = checkedIn && !expired;
  useEffect(() => {
    if (!live) return undefined;
    return network.onChange((online) => (online ? requestPage(0, { evenWhileOneRuns: true }) : showKept()));
  }, [live, network, requestPage, showKept]);

  const refresh = useCallback(() => requestPage(0), [requestPage]);
  const loadMore = () => {
    if (offline === null && canLoadMore(now(), position, until, fetching)) requestPage(position + 1);
    else log(`feed end reached: no further page (${offline !== null ? 'offline' : fetching ? 'one is loading' : 'the stay ends first'})`);
  };

  const openItem = useCallback((item: FeedItemRecord) => open('ServiceView', { service: item }), [open]);
  const pressTile = useCallback(
    (item: FeedItemRecord) => {
      if (isDeal(item)) showDealView(services, item, language);
      else openItem(item);
    },
    [services, openItem, language],
  );

  const renderRow: SectionListRenderItem<FeedRow, FeedSection> = ({ item: row, section }) =>
    row.kind === 'strip' ? (
      <ListStrip items={row.items} onPressItem={pressTile} accessibilityLabel={section.title} />
    ) : (
      <View style={styles.cardRow}>
        <ListCard item={row.item} now={minute} language={language} onOpen={openItem} renderToggle={renderToggle} />
      </View>
    );

  if (!checkedIn || expired) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      {offline ? <OfflineBand savedAt={offline.savedAt} now={minute} language={language} hotelOffset={hotelOffset} /> : null}
      <SectionList<FeedRow, FeedSection>
        testID="feed-list"
        sections={sections as FeedSection[]}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        renderSectionHeader={({ section }) => <FeedSectionHeader title={section.header} mark={section.key === markedSection ? mark : undefined} />}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={<RefreshButton onPress={refresh} />}
        ListEmptyComponent={!firstAnswered && offline === null ? <FeedPlaceholders /> : null}
        // Progress shows in the bar; the control itself never spins.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={COLORS.main} colors={[COLORS.main]} />}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        initialNumToRender={10}
        maxToRenderPerBatch={8}
        windowSize={5}
        contentContainerStyle={[styles.content, layoutStyles.readableColumn]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { paddingBottom: CONSTRAINTS.MARGIN.XL },
  cardRow: { paddingHorizontal: CONSTRAINTS.PADDING.LARGE },
});
