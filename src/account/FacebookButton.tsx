import { useAppSelector } from '../state/hooks';
import { facebookSignInOffered } from '../api/config';
import { selectIsSigningIn } from '../state/selectors/user';
import { useBoundActions } from '../state/useBoundActions';
import { StyleSheet } from 'react-native';
import { OutlineButton } from '../ui/controls';
import { Icon } from '../ui/icons';
import { BUTTONS, COLORS } from '../ui/theme';
import { t } from '../ui/translations';
import { signInActions } from './signInActions';

/** Shown on both forms, but only by a build that names a Facebook app. */
export function FacebookButton() {
  return facebookSignInOffered() ? <FacebookSignInButton /> : null;
}

function FacebookSignInButton() {
  const loading = useAppSelector(selectIsSigningIn);
  const { requestLoginWithFacebook } = useBoundActions(signInActions);
  const label = t('auth.loginWithFacebook').toUpperCase();
  return (
    <OutlineButton
      text={label}
      accessibilityLabel={t('auth.loginWithFacebook')}
      textStyle={BUTTONS.TEXT.DARK_SMALL}
      renderIcon={() => <Icon name="facebook" size={14} color={COLORS.main} style={styles.icon} />}
      onPress={() => {
        if (!loading) requestLoginWithFacebook();
      }}
    />
  );
}

const styles = StyleSheet.create({ icon: { marginRight: 8 } });
