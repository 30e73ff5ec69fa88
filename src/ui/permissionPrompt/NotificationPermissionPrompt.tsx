import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Permissions, PermissionStatus } from '../../platform/permissions/types';
import { AUTHORIZED, DENIED, NOTIFICATION } from '../../state/permissions';
import { SolidButton } from '../controls';
import { CONSTRAINTS, TYPOGRAPHY } from '../theme';
import { t } from '../translations';
import { usePopupLabel } from '../overlays/popup/popupLabel';
import type { AppStateEvents } from './appStateEvents';

export interface NotificationPermissionPromptProps {
  /** The status the opener found; it alone decides the button's label. */
  status: PermissionStatus;
  message?: string;
  /** From the popup frame; closing twice has no further effect there. */
  onCancel: () => void;
  permissions: Permissions;
  appState: AppStateEvents;
}

/** Popup content asking for notifications; closes itself once it finds them authorized. */
export function NotificationPermissionPrompt({ status, message, onCancel, permissions, appState }: NotificationPermissionPromptProps) {
  // The listener stays subscribed for the prompt's life but always uses the newest inputs.
  const latest = useRef({ onCancel, permissions });
  useLayoutEffect(() => {
    latest.current = { onCancel, permissions };
  });

  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state !== 'active') return;
        void latest.current.permissions.check(NOTIFICATION).then((current) => {
          if (current === AUTHORIZED) latest.current.onCancel();
        });
      }),
    [appState],
  );

  const press = async () => {
    const current = await permissions.check(NOTIFICATION);
    if (current === AUTHORIZED) onCancel();
    if (current !== DENIED) {
      // Asked even when already authorized: harmless, and the second close is ignored.
      if ((await permissions.request(NOTIFICATION)) === AUTHORIZED) onCancel();
    } else if (await permissions.canOpenSettings()) {
      await permissions.openSettings();
    }
  };

  const popupLabel = usePopupLabel();
  // Where no settings page can be opened (a browser), a denied permission can only be changed in the
  // browser's own site settings: the prompt says so and its button just closes it.
  const blockedHere = status === DENIED && !permissions.hasSettingsPage;
  const label = blockedHere ? t('permission_modal.ok') : status === DENIED ? t('permission_modal.openPrivacySettings') : t('permission_modal.notification.enable');
  const text = blockedHere ? t('permission_modal.notification.blocked_in_browser') : (message ?? t('permission_modal.notification.disabled_message'));
  return (
    <View style={styles.column}>
      <Text {...popupLabel} style={styles.message}>
        {text}
      </Text>
      <SolidButton style={styles.button} text={label} onPress={blockedHere ? onCancel : () => void press()} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: CONSTRAINTS.PADDING.XXL },
  message: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h5, textAlign: 'center' },
  button: { marginTop: CONSTRAINTS.MARGIN.XL },
});
