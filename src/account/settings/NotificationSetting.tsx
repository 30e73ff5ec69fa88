import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { PermissionStatus } from '../../platform/permissions/types';
import { NOTIFICATION, permissionActions } from '../../state/permissions';
import { useBoundActions } from '../../state/useBoundActions';
import { OutlineButton } from '../../ui/controls';
import { toolkitAppState, type AppStateEvents } from '../../ui/permissionPrompt';
import { useServices } from '../../ui/screen/ServicesContext';
import { t, type TranslationKey } from '../../ui/translations';
import { settingStyles } from './settingStyles';

const STATE_TEXT: Record<PermissionStatus, TranslationKey> = {
  authorized: 'profile.notifications_allowed',
  denied: 'profile.notifications_blocked',
  restricted: 'profile.notifications_blocked',
  undetermined: 'profile.notifications_unasked',
};

/**
 * The notification permission's state and the way to change it: asked here while it was never
 * asked; else the phone's settings page, or (a browser has none the app can open) where in the
 * browser to change it. Checked again whenever the app comes back to the foreground.
 */
export function NotificationSetting({ appState = toolkitAppState }: { appState?: AppStateEvents }) {
  const { permissions, log } = useServices();
  const { setPermissions } = useBoundActions(permissionActions);
  const [status, setStatus] = useState<PermissionStatus | undefined>(undefined);

  const learn = useCallback(
    (next: PermissionStatus) => {
      setStatus(next);
      setPermissions({ notification: next });
    },
    [setPermissions],
  );
  const check = useCallback(() => {
    permissions.check(NOTIFICATION).then(learn, (error: unknown) => log('Error checking the notification permission', error));
  }, [permissions, learn, log]);

  useEffect(() => {
    check();
    return appState.subscribe((state) => {
      if (state === 'active') check();
    });
  }, [check, appState]);

  if (status === undefined) return null;
  const ask = () => permissions.request(NOTIFICATION).then(learn, (error: unknown) => log('Error asking for the notification permission', error));
  const openSettings = () => void permissions.openSettings().catch((error: unknown) => log('Error opening the settings', error));
  const how = status === 'undetermined' ? undefined : permissions.hasSettingsPage ? t('profile.notifications_change_phone') : t('profile.notifications_change_browser');
  return (
    <View style={settingStyles.section}>
      <Text accessibilityRole="header" style={settingStyles.heading}>
        {t('profile.notifications')}
      </Text>
      <Text style={settingStyles.text}>{t(STATE_TEXT[status])}</Text>
      {how ? <Text style={settingStyles.text}>{how}</Text> : null}
      {status === 'undetermined' ? <OutlineButton size="small" text={t('permission_modal.notification.enable')} onPress={() => void ask()} /> : null}
      {status !== 'undetermined' && permissions.hasSettingsPage ? (
        <OutlineButton size="small" text={t('permission_modal.openPrivacySettings')} onPress={openSettings} />
      ) : null}
    </View>
  );
}

