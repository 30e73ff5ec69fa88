import { useSelector } from 'react-redux';
import type { RootState } from '../state/rootReducer';
import { useActionCreators } from '../state/useActionCreators';
import { OutlineButton } from '../ui/controls';
import { Icon } from '../ui/icons';
import { BUTTONS, COLORS } from '../ui/theme';
import { t } from '../ui/translations';

/** Shown on both forms; signing in with Facebook is not offered, so its operation does nothing. */
export function FacebookButton() {
  const loading = useSelector((state: RootState) => state.user.loading === true);
  const { requestLoginWithFacebook } = useActionCreators();
  const label = t('auth.loginWithFacebook').toUpperCase();
  return (
    <OutlineButton
      text={label}
      accessibilityLabel={t('auth.loginWithFacebook')}
      textStyle={BUTTONS.TEXT.DARK_SMALL}
      renderIcon={() => <Icon name="facebook" size={14} color={COLORS.main} style={{ marginRight: 8 }} />}
      onPress={() => {
        if (!loading) requestLoginWithFacebook();
      }}
    />
  );
}
