import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useScreenReport } from '../app/useScreenReport';
import type { RootState } from '../state/rootReducer';
import { useActionCreators } from '../state/useActionCreators';
import { Button, SolidButton } from '../ui/controls';
import { Modal } from '../ui/overlays';
import { t } from '../ui/translations';
import { CredentialsFields } from './CredentialsFields';
import { FacebookButton } from './FacebookButton';
import { signInProblem, type CredentialsForm } from './formChecks';
import { FormScreen, formStyles } from './FormScreen';
import { useAccountScenes } from './useAccountScenes';

export function LoginScreen() {
  const [form, setForm] = useState<CredentialsForm>({ email: '', password: '' });
  const loading = useSelector((state: RootState) => state.user.loading === true);
  const { requestLogin } = useActionCreators();
  const { openRegister } = useAccountScenes();
  useScreenReport('login', 'Login');

  const signIn = () => {
    const problem = signInProblem(form);
    if (problem) {
      Modal.showError(t(problem));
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
    </FormScreen>
  );
}
