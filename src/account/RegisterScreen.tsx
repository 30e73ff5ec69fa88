import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../state/hooks';
import { useServices } from '../ui/screen/ServicesContext';
import { useScreenReport } from '../ui/screen/useScreenReport';
import { selectIsSigningIn } from '../state/selectors/user';
import { useBoundActions } from '../state/useBoundActions';
import { Button, SolidButton } from '../ui/controls';
import { CheckBox } from '../ui/controls/CheckBox';
import { COLORS, TYPOGRAPHY } from '../ui/theme';
import { t } from '../ui/translations';
import { CredentialsFields } from './CredentialsFields';
import { FacebookButton } from './FacebookButton';
import { signUpProblem, type CredentialsForm } from './formChecks';
import { FormScreen, formStyles } from './FormScreen';
import { signInActions } from './signInActions';
import { useAccountScenes } from './useAccountScenes';
import { useWebPageOpener } from './useWebPageOpener';

export function RegisterScreen() {
  const [form, setForm] = useState<CredentialsForm>({ email: '', password: '' });
  const [accepted, setAccepted] = useState(false);
  const loading = useAppSelector(selectIsSigningIn);
  const { requestRegister } = useBoundActions(signInActions);
  const { overlays } = useServices();
  const { openLogin } = useAccountScenes();
  const openPage = useWebPageOpener();
  useScreenReport('register', 'Register');

  const signUp = () => {
    const problem = signUpProblem(form, accepted);
    if (problem) {
      overlays.showError(t(problem));
      return;
    }
    if (!loading) requestRegister({ user: form });
  };

  const acceptance = `${t('auth.accept')}${t('auth.terms_conditions')}${t('auth.and')}${t('auth.privacy')}`;
  return (
    <FormScreen heading={t('auth.register')}>
      <FacebookButton />
      <View style={formStyles.gap}>
        <CredentialsFields value={form} onChange={setForm} onSubmit={signUp} />
      </View>
      <View style={styles.acceptance}>
        <Text style={styles.acceptanceText} numberOfLines={5}>
          {t('auth.accept')}
          <Text style={styles.link} accessibilityRole="link" onPress={() => openPage('/terms')}>
            {t('auth.terms_conditions')}
          </Text>
          {t('auth.and')}
          <Text style={styles.link} accessibilityRole="link" onPress={() => openPage('/privacy')}>
            {t('auth.privacy')}
          </Text>
        </Text>
        <CheckBox value={accepted} onToggle={() => setAccepted((was) => !was)} color={COLORS.main} accessibilityLabel={acceptance} />
      </View>
      <SolidButton text={t('auth.register')} accessibilityLabel={t('auth.register')} onPress={signUp} />
      <Button size="small" text={t('auth.login')} accessibilityLabel={t('auth.login')} onPress={openLogin} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  acceptance: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  acceptanceText: { flex: 1, fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: 14, color: COLORS.text.body, marginRight: 10 },
  link: { textDecorationLine: 'underline' },
});
