import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { RootState, AppStore } from '../state';
import { t } from '../ui/translations';

function Splash() {
  return (
    <View style={styles.center} accessibilityLabel="Loading">
      <ActivityIndicator />
    </View>
  );
}

// Until the navigator lands, the root only tells restoring from running.
function RootView() {
  const rehydrated = useSelector((state: RootState) => state.user.rehydrated === true);
  if (!rehydrated) return <Splash />;
  return (
    <View style={styles.center}>
      <Text accessibilityRole="header">taku</Text>
      <Text>{t('slogan')}</Text>
    </View>
  );
}

export function Root({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <StatusBar style="dark" />
      <RootView />
    </Provider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fafafa' },
});
