import type { AppStateEvents } from '../../ui/permissionPrompt';
import { checkLocationPermission, enableLocation, type LocationPermissionDeps } from './locationPermission';
import { LocationPermissionPanel } from './LocationPermissionPanel';
import { useForegroundCheck } from './useForegroundCheck';

export type WatchedLocationPermissionPanelProps = LocationPermissionDeps & {
  appState: AppStateEvents;
  /** The stored location status. */
  status: string | undefined;
};

/** The location panel that keeps the stored status fresh while it is shown, and asks for the permission on its button. */
export function WatchedLocationPermissionPanel({ appState, status, ...deps }: WatchedLocationPermissionPanelProps) {
  useForegroundCheck(appState, () => void checkLocationPermission(deps));
  return <LocationPermissionPanel onEnable={() => void enableLocation(deps, status)} />;
}
