import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import { LoginScreen } from '../../account/LoginScreen';
import { ProfileScreen } from '../../account/ProfileScreen';
import { RegisterScreen } from '../../account/RegisterScreen';
import { FeedScreen } from '../../feed/FeedScreen';
import { ServiceViewScreen } from '../../feed/ServiceViewScreen';
import { HotelSearchScreen } from '../../hotels/HotelSearchScreen';
import { selectIsCheckedIn, selectIsLoggedIn } from '../../state/selectors/user';
import type {
  AccountParamList,
  CheckedInTabParamList,
  LoggedInParamList,
  NotCheckedInTabParamList,
  SignedInParamList,
} from '../../ui/navigation/params';
import { t } from '../../ui/translations';
import { FeedBar } from '../bars/FeedBar';
import { HotelBar } from '../bars/HotelBar';
import { SearchBar } from '../bars/SearchBar';
import { ServiceBar } from '../bars/ServiceBar';
import { MyHotelScene } from '../scenes/MyHotelScene';
import { defaultBar } from './defaultBar';
import { switchTabAfterPaint, tabOptions, useTabBarScreenOptions } from './tabBar';

const SignedInStack = createNativeStackNavigator<SignedInParamList>();
const LoggedInStack = createNativeStackNavigator<LoggedInParamList>();
const AccountStack = createNativeStackNavigator<AccountParamList>();
const NotCheckedInTabBar = createBottomTabNavigator<NotCheckedInTabParamList>();
const CheckedInTabBar = createBottomTabNavigator<CheckedInTabParamList>();

/** The account tab: the profile when signed in, else the sign-in screen, both titled "Profile". */
function AccountSwitch({ checkedIn }: { checkedIn: boolean }) {
  const loggedIn = useSelector(selectIsLoggedIn);
  const scene: keyof AccountParamList = loggedIn ? (checkedIn ? 'ProfileCI' : 'Profile') : checkedIn ? 'LoginCI' : 'Login';
  return (
    <AccountStack.Navigator key={scene}>
      <AccountStack.Screen name={scene} component={loggedIn ? ProfileScreen : LoginScreen} options={defaultBar('signedIn', scene)} />
    </AccountStack.Navigator>
  );
}

const NotCheckedInAccount = () => <AccountSwitch checkedIn={false} />;
const CheckedInAccount = () => <AccountSwitch checkedIn />;

function NotCheckedInTabs() {
  const screenOptions = useTabBarScreenOptions();
  return (
    <NotCheckedInTabBar.Navigator initialRouteName="HotelSearch" screenOptions={screenOptions} screenListeners={switchTabAfterPaint}>
      <NotCheckedInTabBar.Screen name="HotelSearch" component={HotelSearchScreen} options={{ ...tabOptions('HotelSearch'), header: () => <SearchBar /> }} />
      <NotCheckedInTabBar.Screen name="SkippedOrNot" component={NotCheckedInAccount} options={{ ...tabOptions('SkippedOrNot'), headerShown: false }} />
    </NotCheckedInTabBar.Navigator>
  );
}

function CheckedInTabs() {
  const screenOptions = useTabBarScreenOptions();
  return (
    <CheckedInTabBar.Navigator initialRouteName="Feed" screenOptions={screenOptions} screenListeners={switchTabAfterPaint}>
      <CheckedInTabBar.Screen name="MyHotel" component={MyHotelScene} options={{ ...tabOptions('MyHotel', t('tabs.myHotel')), header: () => <HotelBar /> }} />
      <CheckedInTabBar.Screen name="Feed" component={FeedScreen} options={{ ...tabOptions('Feed', t('tabs.feed')), header: () => <FeedBar title={t('tabs.feed')} /> }} />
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
 * take over the other's (on the web a second check-in opened "My Hotel", the first tab).
 */
function LoggedInSwitch() {
  const checkedIn = useSelector(selectIsCheckedIn);
  return (
    <LoggedInStack.Navigator screenOptions={SWITCH_OPTIONS}>
      {checkedIn ? (
        <LoggedInStack.Screen name="CheckedIn" component={CheckedInTabs} />
      ) : (
        // "NotCheckedIt" is misspelt on purpose: the key has always been this text.
        <LoggedInStack.Screen name="NotCheckedIt" component={NotCheckedInTabs} />
      )}
    </LoggedInStack.Navigator>
  );
}

// The sign-in and sign-up scenes of the welcome screen's stack: on the web they come with this chunk.
export { LoginScreen, RegisterScreen };

export function SignedInTree() {
  return (
    <SignedInStack.Navigator initialRouteName="LoggedIn">
      <SignedInStack.Screen name="LoggedIn" component={LoggedInSwitch} options={{ headerShown: false }} />
      <SignedInStack.Screen name="ServiceView" component={ServiceViewScreen} options={{ headerTransparent: true, header: () => <ServiceBar /> }} />
      <SignedInStack.Screen name="Register" component={RegisterScreen} options={defaultBar('signedIn', 'Register')} />
    </SignedInStack.Navigator>
  );
}
