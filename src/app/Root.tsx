import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { AppServices, AppStore } from '../state';
import { useAppFonts } from '../ui/controls/fonts';
import { OverlayHost } from '../ui/overlays';
import { RootNavigator } from './navigation/RootNavigator';
import { ServicesProvider } from './ServicesContext';
import { Splash } from './Splash';

/** The provider around everything, the navigator, and the overlay host above scenes and tab bar. */
export function Root({ store, services }: { store: AppStore; services: AppServices }) {
  const fontsLoaded = useAppFonts();
  return (
    <Provider store={store}>
      <ServicesProvider services={services}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <StatusBar style="light" />
          <View style={styles.fill}>
            {fontsLoaded ? <RootNavigator /> : <Splash />}
            <OverlayHost />
          </View>
        </SafeAreaProvider>
      </ServicesProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
