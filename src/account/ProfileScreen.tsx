import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../state/hooks';
import { useServices } from '../ui/screen/ServicesContext';
import { useScreenReport } from '../ui/screen/useScreenReport';
import type { LocalNotification } from '../platform/push/types';
import { selectEmail, selectFirstName, selectLastName } from '../state/selectors/user';
import { useBoundActions } from '../state/useBoundActions';
import { Button, SolidButton } from '../ui/controls';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { t } from '../ui/translations';
import { accountActions } from './actions';
import { accountDeletionActions } from './deleteAccount';
import { useWebPageOpener } from './useWebPageOpener';
import { signInActions } from './signInActions';
import { layoutStyles } from '../ui/screen/layout';
import { DeviceSettings } from './settings/DeviceSettings';

/**
 * The signed-in guest's name and address, loaded again each time the screen is built, logout, and
 * deleting the account (after a question); under them, while checked in, the stay, then the
 * language and the notification permission with the ways to change them. Also reads the
 * scheduled reminders.
 */
export function ProfileScreen() {
  const firstName = useAppSelector(selectFirstName);
  const lastName = useAppSelector(selectLastName);
  const fullName = `${firstName ?? ''} ${lastName ?? ''}`.trim();
  const email = useAppSelector(selectEmail);
  const { getUserInfo } = useBoundActions(signInActions);
  const { logoutUser } = useBoundActions(accountActions);
  const { deleteAccount } = useBoundActions(accountDeletionActions);
  const { push, log, overlays } = useServices();
  const openPage = useWebPageOpener();
  // Read when the screen is first displayed and kept with it; not shown.
  const scheduled = useRef<LocalNotification[]>([]);
  // "provile" is misspelt on purpose: analytics receives the profile under this name.
  useScreenReport('provile', 'Profile');

  useEffect(() => {
    void getUserInfo();
    let shown = true;
    push
      .getScheduledLocalNotifications()
      .then((list) => {
        if (shown) scheduled.current = list;
      })
      .catch((error: unknown) => log('Error reading the scheduled reminders', error));
    return () => {
      shown = false;
    };
  }, [getUserInfo, push, log]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, layoutStyles.readableColumn]} alwaysBounceVertical>
      {fullName === '' ? null : (
        <Text style={styles.name} accessibilityRole="header">
          {fullName}
        </Text>
      )}
      <Text style={styles.email}>{email ?? ''}</Text>
      <SolidButton text={t('auth.logout')} accessibilityLabel={t('auth.logout')} onPress={() => logoutUser()} />
      <View style={styles.accountRow}>
        <Button
          size="small"
          text={t('auth.deleteAccount')}
          style={styles.rowButton}
          textStyle={styles.destructive}
          onPress={() =>
            overlays.showComfirmationDialog(
              { message: t('auth.delete_account_question'), confirmButtonText: t('auth.delete'), cancelButtonText: t('common.cancel'), destructive: true },
              (result) => {
                if (!result.cancelled) void deleteAccount();
              },
            )
          }
        />
        <Button size="small" text={t('auth.privacy_link')} accessibilityRole="link" style={styles.rowButton} textStyle={styles.link} onPress={() => openPage('/privacy')} />
      </View>
      <DeviceSettings />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 20, paddingBottom: 20 + CONSTRAINTS.DEFAULTS.TABBAR_HEIGHT },
  name: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h2, lineHeight: 34, color: COLORS.text.headings },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowButton: { width: 'auto', alignSelf: 'auto', paddingHorizontal: 0 },
  destructive: { color: COLORS.error },
  link: { color: COLORS.text.body, textDecorationLine: 'underline' },
  email: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h5, color: COLORS.text.body, marginVertical: 15 },
});
