import { useAppSelector, useAppStore } from '../state/hooks';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { HotelRecord } from '../api/records';
import type { PermissionStatus } from '../platform/permissions/types';
import { AUTHORIZED, permissionActions } from '../state/permissions';
import type { RootState } from '../state/rootReducer';
import { useBoundActions } from '../state/useBoundActions';
import { useSceneOpener } from '../ui/navigation/SceneOpener';
import { toolkitAppState, type AppStateEvents } from '../ui/permissionPrompt';
import { PlainScreen } from '../ui/screen/PlainScreen';
import { useServices } from '../ui/screen/ServicesContext';
import { useScreenReport } from '../ui/screen/useScreenReport';
import { hotelSearchActions, hotelStayActions } from './actions';
import { askStayLength } from './checkIn/askStayLength';
import type { Point } from './search/distance';
import { HotelSearchList } from './search/HotelSearchList';
import { checkLocationPermission } from './search/locationPermission';
import { POSITION_TIME_LIMIT_MS, requestPositionWithin } from './search/positionRequest';
import { useForegroundCheck } from './search/useForegroundCheck';
import { WatchedLocationPermissionPanel } from './search/WatchedLocationPermissionPanel';
import { selectLocationStatus, selectSearchSections } from './selectors';

export interface HotelSearchScreenProps {
  /** Returns to the foreground; the toolkit's by default (on the web: the page becoming visible). */
  appState?: AppStateEvents;
}

/**
 * The name search's results and the hotels near the phone. At its start and at each return to the
 * foreground it checks the location permission and, while it is granted, searches near the phone.
 */
export function HotelSearchScreen({ appState = toolkitAppState }: HotelSearchScreenProps) {
  useScreenReport('hotel_search', 'HotelSearch');
  const services = useServices();
  const store = useAppStore();
  const { searchNearestHotels } = useBoundActions(hotelSearchActions);
  const { checkInAtHotel } = useBoundActions(hotelStayActions);
  const { setPermissions } = useBoundActions(permissionActions);
  const [permissionsChecked, setPermissionsChecked] = useState(false);
  // Where the phone was at the last position search: the rows near it show their distance.
  const [position, setPosition] = useState<Point | null>(null);
  const sections = useAppSelector((state: RootState) => selectSearchSections(state, permissionsChecked));
  const locationStatus = useAppSelector(selectLocationStatus);

  const permissionDeps = useMemo(
    () => ({
      permissions: services.permissions,
      log: services.log,
      onStatus: (status: PermissionStatus) => setPermissions({ location: status }),
    }),
    [services, setPermissions],
  );

  // One position request at a time; a newer one (the app came back to the foreground) replaces it.
  const positionRequest = useRef<(() => void) | null>(null);
  useEffect(() => () => positionRequest.current?.(), []);
  const requestPosition = useCallback(() => {
    positionRequest.current?.();
    positionRequest.current = requestPositionWithin(services.geolocation, POSITION_TIME_LIMIT_MS, (outcome) => {
      positionRequest.current = null;
      if (outcome.kind === 'position') {
        const point = { lat: outcome.position.latitude, lng: outcome.position.longitude };
        setPosition(point);
        searchNearestHotels(point);
      } else if (outcome.kind === 'timedOut') {
        // A position that never comes counts as none: the guest is told, and the search goes on without one.
        services.log('no position within the time limit', { limitMs: POSITION_TIME_LIMIT_MS });
        void searchNearestHotels();
      } else {
        services.log('could not get the position', outcome.error);
      }
    });
  }, [services, searchNearestHotels]);

  useForegroundCheck(appState, () => {
    void checkLocationPermission(permissionDeps).then(() => {
      setPermissionsChecked(true);
      if (selectLocationStatus(store.getState()) === AUTHORIZED) requestPosition();
    });
  });

  const { open } = useSceneOpener();
  const onOpen = useCallback((hotel: HotelRecord) => open('HotelView', { id: String(hotel.id) }), [open]);

  const onCheckIn = useCallback(
    (hotel: HotelRecord) => void askStayLength(services.overlays, hotel, (chosen, nights) => void checkInAtHotel(chosen, nights)),
    [services, checkInAtHotel],
  );

  const renderLocationPanel = useCallback(
    () => <WatchedLocationPermissionPanel appState={appState} status={locationStatus} {...permissionDeps} />,
    [appState, locationStatus, permissionDeps],
  );

  return (
    <PlainScreen>
      <HotelSearchList sections={sections} onCheckIn={onCheckIn} onOpen={onOpen} renderLocationPanel={renderLocationPanel} position={position} locale={services.locale} />
    </PlainScreen>
  );
}
