import { useAppSelector } from '../../state/hooks';
import { LoginScreen } from '../../account/LoginScreen';
import { ProfileScreen } from '../../account/ProfileScreen';
import { RegisterScreen } from '../../account/RegisterScreen';
import { FeedScreen } from '../../feed/FeedScreen';
import { HotelSearchScreen } from '../../hotels/HotelSearchScreen';
import type { RootState } from '../../state/rootReducer';
import { selectIsCheckedIn } from '../../state/selectors/user';
import type {
  AccountParamList,
  CheckedInTabParamList,
  LoggedInParamList,
  NotCheckedInTabParamList,
  SignedInParamList,
} from '../../ui/navigation/params';
import { FeedBar } from '../bars/FeedBar';
import { HotelBar } from '../bars/HotelBar';
import { SearchBar } from '../bars/SearchBar';
import { ServiceBar } from '../bars/ServiceBar';
import { MessageScene } from '../scenes/MessageScene';
import { MessagesScene } from '../scenes/MessagesScene';
import { MyHotelScene } from '../scenes/MyHotelScene';
import { HotelViewScene } from '../scenes/HotelViewScene';
import { ServiceViewScene } from '../scenes/ServiceViewScene';
import { PLAIN_BARS, sceneOptions, type BarRenderers } from './defaultBar';
import { createSceneStack } from './sceneStack';
import { createSceneTabs } from './sceneTabs';
import { FIRST_ROUTE, shownSceneUnder, type BarKind, type SignedInScene } from './scenes';
import { switchTabAfterPaint, tabOptions, useTabBarScreenOptions } from './tabBar';
import { selectUnreadCount } from '../../messages/selectors';
import { t } from '../../ui/translations';

const SignedInStack = createSceneStack<SignedInParamList>();
const LoggedInStack = createSceneStack<LoggedInParamList>();
const AccountStack = createSceneStack<AccountParamList>();
const NotCheckedInTabBar = createSceneTabs<NotCheckedInTabParamList>();
const CheckedInTabBar = createSceneTabs<CheckedInTabParamList>();

const BARS: BarRenderers<BarKind> = {
  ...PLAIN_BARS,
  search: () => ({ header: () => <SearchBar /> }),
  hotel: () => ({ header: () => <HotelBar /> }),
  feed: (title) => ({ header: () => <FeedBar title={title} /> }),
  service: () => ({ headerTransparent: true, header: () => <ServiceBar /> }),
};

const options = (scene: SignedInScene) => sceneOptions('signedIn', scene, BARS);

const LoginInProfileTab = () => <LoginScreen inProfileTab />;
const ACCOUNT_SCREENS = { Profile: ProfileScreen, ProfileCI: ProfileScreen, Login: LoginInProfileTab, LoginCI: LoginInProfileTab } satisfies Record<keyof AccountParamList, unknown>;

/** The account tab: the one scene the scene table's account rule picks for this user. */
function AccountSwitch({ tab }: { tab: 'SkippedOrNot' | 'SkippedOrNotCheckedIn' }) {
  const scene = useAppSelector((state: RootState) => shownSceneUnder(tab, state.user));
  if (scene === undefined || !(scene in ACCOUNT_SCREENS)) return null;
  const account = scene as keyof AccountParamList;
  return (
    <AccountStack.Navigator key={account}>
      <AccountStack.Screen name={account} component={ACCOUNT_SCREENS[account]} options={options(account)} />
    </AccountStack.Navigator>
  );
}

const NotCheckedInAccount = () => <AccountSwitch tab="SkippedOrNot" />;
const CheckedInAccount = () => <AccountSwitch tab="SkippedOrNotCheckedIn" />;

function NotCheckedInTabs() {
  const screenOptions = useTabBarScreenOptions();
  return (
    <NotCheckedInTabBar.Navigator initialRouteName="HotelSearch" screenOptions={screenOptions} screenListeners={switchTabAfterPaint}>
      <NotCheckedInTabBar.Screen name="HotelSearch" component={HotelSearchScreen} options={{ ...tabOptions('HotelSearch'), ...options('HotelSearch') }} />
      <NotCheckedInTabBar.Screen name="SkippedOrNot" component={NotCheckedInAccount} options={{ ...tabOptions('SkippedOrNot'), headerShown: false }} />
    </NotCheckedInTabBar.Navigator>
  );
}

function CheckedInTabs() {
  const screenOptions = useTabBarScreenOptions();
  const unread = useAppSelector(selectUnreadCount);
  return (
    <CheckedInTabBar.Navigator initialRouteName="Feed" screenOptions={screenOptions} screenListeners={switchTabAfterPaint}>
      <CheckedInTabBar.Screen name="MyHotel" component={MyHotelScene} options={{ ...tabOptions('MyHotel', t('messages.tab_label', { count: unread }), unread), ...options('MyHotel') }} />
      <CheckedInTabBar.Screen name="Feed" component={FeedScreen} options={{ ...tabOptions('Feed'), ...options('Feed') }} />
      <CheckedInTabBar.Screen
        name="SkippedOrNotCheckedIn"
        component={CheckedInAccount}
        options={{ ...tabOptions('SkippedOrNotCheckedIn'), headerShown: false }}
      />
    </CheckedInTabBar.Navigator>
  );
}

const SWITCH_OPTIONS = { headerShown: false, animation: 'none' } as const;

/**
 * Follows the stay: a check-in brings the hotel tabs with "Upcoming" selected, a check-out the
 * search tabs. The two groups are the switch's screens, one defined at a time: two tab groups
 * drawn in turn inside one route would share that route's state, and the group that comes would
 * take over the other's (a second check-in would open on the tab the first stay left).
 */
function LoggedInSwitch() {
  const checkedIn = useAppSelector(selectIsCheckedIn);
  return (
    <LoggedInStack.Navigator screenOptions={SWITCH_OPTIONS}>
      {checkedIn ? (
        <LoggedInStack.Screen name="CheckedIn" component={CheckedInTabs} />
      ) : (
        // "NotCheckedIt" is misspelt on purpose: it is the scene key, spelt as the navigation's addresses and records spell it.
        <LoggedInStack.Screen name="NotCheckedIt" component={NotCheckedInTabs} />
      )}
    </LoggedInStack.Navigator>
  );
}

// The sign-in and sign-up scenes of the welcome screen's stack: on the web they come with this chunk.
export { LoginScreen, RegisterScreen };

export function SignedInTree() {
  // A hotel's page of the search goes with the search: a check-in there takes the guest to the stay's tabs.
  const checkedIn = useAppSelector(selectIsCheckedIn);
  return (
    <SignedInStack.Navigator initialRouteName={FIRST_ROUTE.signedIn}>
      <SignedInStack.Screen name="LoggedIn" component={LoggedInSwitch} options={{ headerShown: false }} />
      <SignedInStack.Screen name="ServiceView" component={ServiceViewScene} options={options('ServiceView')} />
      {checkedIn ? null : <SignedInStack.Screen name="HotelView" component={HotelViewScene} options={options('HotelView')} />}
      <SignedInStack.Screen name="Messages" component={MessagesScene} options={options('Messages')} />
      <SignedInStack.Screen name="Message" component={MessageScene} options={options('Message')} />
      <SignedInStack.Screen name="Register" component={RegisterScreen} options={options('Register')} />
    </SignedInStack.Navigator>
  );
}
