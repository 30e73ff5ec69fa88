import { StyleSheet } from 'react-native';

import { SolidButton } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { COLORS } from '../../ui/theme';
import { t } from '../../ui/translations';
import { MessageBlock } from './MessageBlock';

/** In the nearest section while the location permission is not granted; the button asks for it. */
export function LocationPermissionPanel({ onEnable }: { onEnable: () => void }) {
  return (
    <MessageBlock message={t('permission_modal.location.disabled_message')} showIcon={false}>
      <SolidButton
        size="small"
        text={t('permission_modal.location.enable')}
        renderIcon={() => <Icon name="location-arrow" size={14} color={COLORS.white} />}
        onPress={onEnable}
        style={styles.button}
      />
    </MessageBlock>
  );
}

// The brand's darker shade: white on the usual button blue reads at 2.3:1.
const styles = StyleSheet.create({ button: { width: 180, alignSelf: 'center', backgroundColor: COLORS.mainText } });
