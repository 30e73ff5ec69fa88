import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { JsonRecord } from '../../api/json';

/**
 * The service a service view shows. Records that arrive with a pushed message or a reminder are
 * handed over as they came, so the view decodes what it shows.
 */
export interface ServiceViewParams {
  service: JsonRecord;
}

/**
 * The service view's route: the id its address names, and the record when it was opened with one.
 * Opened from an address, the view finds the record in the store.
 */
export interface ServiceViewRouteParams {
  id: string;
  service?: JsonRecord;
}

/** The message a message view shows: its id, which its address names too. */
export interface MessageParams {
  id: string;
}

/** The hotel page of the search: the hotel's id, as its address names it. */
export interface HotelViewParams {
  id: string;
}

/** The stack shown while nobody is signed in and sign-in was not skipped. */
export type SignedOutParamList = {
  WelcomeScreen: undefined;
  Login: undefined;
  Register: undefined;
};

/** The account tab's stack: one of its scenes at a time, chosen by sign-in and stay. */
export type AccountParamList = {
  Profile: undefined;
  Login: undefined;
  ProfileCI: undefined;
  LoginCI: undefined;
};

export type NotCheckedInTabParamList = {
  HotelSearch: undefined;
  SkippedOrNot: NavigatorScreenParams<AccountParamList> | undefined;
};

export type CheckedInTabParamList = {
  MyHotel: undefined;
  Feed: undefined;
  SkippedOrNotCheckedIn: NavigatorScreenParams<AccountParamList> | undefined;
};

/**
 * "LoggedIn": the tabs of the search or of the stay, one group at a time. Each group is a route of
 * its own, so the group that goes takes its navigation state along and the one that comes starts
 * at its initial tab.
 */
export type LoggedInParamList = {
  NotCheckedIt: NavigatorScreenParams<NotCheckedInTabParamList> | undefined;
  CheckedIn: NavigatorScreenParams<CheckedInTabParamList> | undefined;
};

/** The stack shown once signed in or sign-in was skipped; "LoggedIn" holds the tabs of the stay or of the search. */
export type SignedInParamList = {
  LoggedIn: NavigatorScreenParams<LoggedInParamList> | undefined;
  ServiceView: ServiceViewRouteParams;
  Messages: undefined;
  Message: MessageParams;
  HotelView: HotelViewParams;
  Register: undefined;
};

/** Every scene a feature can open, with the parameters it takes. */
export type SceneParamList = SignedOutParamList &
  AccountParamList &
  NotCheckedInTabParamList &
  CheckedInTabParamList &
  Omit<SignedInParamList, 'ServiceView'> & { ServiceView: ServiceViewParams };

export type SceneName =
  | keyof SignedOutParamList
  | keyof AccountParamList
  | Exclude<keyof NotCheckedInTabParamList, 'SkippedOrNot'>
  | Exclude<keyof CheckedInTabParamList, 'SkippedOrNotCheckedIn'>
  | Exclude<keyof SignedInParamList, 'LoggedIn'>;

/** The scenes that take parameters. */
export type SceneWithParams = { [S in SceneName]: SceneParamList[S] extends undefined ? never : S }[SceneName];

/** Opens a scene push-or-pop in whichever tree shows it; a scene the shown tree lacks is ignored. */
export interface OpenScene {
  <S extends SceneWithParams>(scene: S, params: SceneParamList[S]): void;
  (scene: Exclude<SceneName, SceneWithParams>): void;
}

/** The typed route of a scene: `useRoute<SceneRoute<'ServiceView'>>()`. */
export type SceneRoute<S extends SceneName> = RouteProp<SignedOutParamList & AccountParamList & NotCheckedInTabParamList & CheckedInTabParamList & SignedInParamList, S>;

/** The typed navigation of a scene in the signed-out stack: `useNavigation<SignedOutNavigation<'WelcomeScreen'>>()`. */
export type SignedOutNavigation<S extends keyof SignedOutParamList> = NativeStackNavigationProp<SignedOutParamList, S>;

/** The typed navigation of a scene in the signed-in stack. */
export type SignedInNavigation<S extends keyof SignedInParamList> = NativeStackNavigationProp<SignedInParamList, S>;
