// The web's start requires this module when its turn comes, so react-native's AppRegistry is
// imported as a name, which leaves the rest of react-native-web out of this module.
export { AppRegistry } from 'react-native';
