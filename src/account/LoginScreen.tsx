import { useState } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../state/hooks';
import { useScreenReport } from '../ui/screen/useScreenReport';
import { selectIsSigningIn } from '../state/selectors/user';
import { useBoundActions } from '../state/useBoundActions';
import { Button, SolidButton } from '../ui/controls';
import { useServices } from '../ui/screen/ServicesContext';
import { t } from '../ui/translations';
import { CredentialsFields } from './CredentialsFields';
import { FacebookButton } from './FacebookButton';
import { signInProblem, type CredentialsForm } from './formChecks';
import { FormScreen, formStyles } from './FormScreen';
import { DeviceSettings } from './settings/DeviceSettings';
import { signInActions } from './signInActions';
import { useAccountScenes } from './useAccountScenes';

export interface LoginScreenProps {
  /** In the profile tab of a guest who skipped signing in: the phone's settings follow the form. */
  inProfileTab?: boolean;
}

export function LoginScreen({ inProfileTab = false }: LoginScreenProps) {
  const [form, setForm] = useState<CredentialsForm>({ email: '', password: '' });
  const loading = useAppSelector(selectIsSigningIn);
  const { requestLogin } = useBoundActions(signInActions);
  const { overlays } = useServices();
  const { openRegister } = useAccountScenes();
  useScreenReport('login', 'Login');

  const signIn = () => {
    const problem = signInProblem(form);
    if (problem) {
      overlays.showError(t(problem));
      return;
    }
    if (!loading) requestLogin({ user: form });
  };

  return (
    <FormScreen heading={t('auth.login')}>
      <FacebookButton />
      <View style={formStyles.gap}>
        <CredentialsFields value={form} onChange={setForm} onSubmit={signIn} />
      </View>
      <SolidButton text={t('auth.login')} accessibilityLabel={t('auth.login')} onPress={signIn} />
      <Button size="small" text={t('auth.register')} accessibilityLabel={t('auth.register')} onPress={openRegister} />
      {inProfileTab ? <DeviceSettings /> : null}
    </FormScreen>
  );
}
