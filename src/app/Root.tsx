import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { AppServices, AppStore } from '../state';
import { useAppFonts } from '../ui/controls/fonts';
import { OverlayHost } from '../ui/overlays';
import { SceneOpenerProvider } from '../ui/navigation/SceneOpener';
import { RootNavigator } from './navigation/RootNavigator';
import { useAppSceneOpener } from './navigation/useSceneOpener';
import { ServicesProvider } from '../ui/screen/ServicesContext';
import { NoticeHost } from '../ui/notices/NoticeHost';
import { ReminderNoticeHost } from './ReminderNoticeHost';
import { MessageNoticeHost } from '../messages/MessageNoticeHost';
import { MessagesKeeper } from '../messages/MessagesKeeper';
import { initialWindowMetrics } from './initialMetrics';
import { Splash } from './Splash';

/** The provider around everything, the navigator, and the overlay host above scenes and tab bar. */
export function Root({ store, services }: { store: AppStore; services: AppServices }) {
  const fontsLoaded = useAppFonts();
  return (
    <Provider store={store}>
      <ServicesProvider services={services}>
        <ScenesOfTheStore>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <StatusBar style="light" />
            <View style={styles.fill}>
              {fontsLoaded ? <RootNavigator /> : <Splash />}
              <ReminderNoticeHost />
              <MessageNoticeHost />
              <MessagesKeeper />
              <NoticeHost notices={services.notices} />
              <OverlayHost />
            </View>
          </SafeAreaProvider>
        </ScenesOfTheStore>
      </ServicesProvider>
    </Provider>
  );
}

/** Hands features the scene opener of the tree the store selects. */
function ScenesOfTheStore({ children }: { children: ReactNode }) {
  return <SceneOpenerProvider opener={useAppSceneOpener()}>{children}</SceneOpenerProvider>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
