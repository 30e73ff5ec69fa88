// The web's start requires this module when its turn comes, so react-native's AppRegistry is
// imported as a name (and the rest of react-native-web is left out as before).
export { AppRegistry } from 'react-native';
