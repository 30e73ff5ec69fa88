import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppSelector } from '../../state/hooks';

import type { JsonRecord } from '../../api/json';
import { ServiceViewScreen } from '../../feed/ServiceViewScreen';
import type { RootState } from '../../state/rootReducer';
import { selectIsCheckedIn } from '../../state/selectors/user';
import type { SceneRoute, SignedInNavigation } from '../../ui/navigation/params';
import { getTranslation } from '../../ui/translations/serverText';
import { Splash } from '../Splash';

const selectFetchingFeed = (state: RootState) => state.fetchingFeed;
const selectFeedAnswered = (state: RootState) => state.feed.size > 0;

/**
 * The service view with its record: the one it was opened with, else (opened from its address,
 * "/service/<id>") the feed item of that id in the store. The feed is not kept across a reload,
 * so the view waits for the feed's first answer and goes back to "Upcoming" when that does not
 * bring the item, or at once when there is no stay whose feed could.
 */
export function ServiceViewScene() {
  const { params } = useRoute<SceneRoute<'ServiceView'>>();
  const navigation = useNavigation<SignedInNavigation<'ServiceView'>>();
  const record = useAppSelector((state: RootState): JsonRecord | undefined => params.service ?? feedItemWithId(state, params.id));
  const checkedIn = useAppSelector(selectIsCheckedIn);
  const fetching = useAppSelector(selectFetchingFeed);
  const answered = useAppSelector(selectFeedAnswered);
  // A feed shown before the view opened brings nothing more; else its first answer is awaited.
  const [answeredBefore] = useState(() => answered && !fetching);
  const asked = useRef(false);

  useEffect(() => {
    if (fetching) asked.current = true;
    else if (record === undefined && (!checkedIn || answeredBefore || asked.current) && navigation.canGoBack()) navigation.goBack();
  }, [fetching, record, checkedIn, answeredBefore, navigation]);

  const name = record !== undefined && Array.isArray(record.names) ? getTranslation(record.names) : undefined;
  // The page's title is the service's name.
  useLayoutEffect(() => navigation.setOptions({ title: name }), [navigation, name]);

  return record === undefined ? <Splash /> : <ServiceViewScreen record={record} />;
}

function feedItemWithId({ feed }: RootState, id: string): JsonRecord | undefined {
  for (const item of feed.values()) if (String(item.id) === id) return item;
  return undefined;
}
