import { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { COLORS, INPUTS } from '../ui/theme';
import { t } from '../ui/translations';
import { EMAIL_INPUT_MODE } from './emailInputMode';
import type { CredentialsForm } from './formChecks';

interface Props {
  value: CredentialsForm;
  onChange(value: CredentialsForm): void;
  /** Submitting the password field runs the screen's main action. */
  onSubmit(): void;
}

export function CredentialsFields({ value, onChange, onSubmit }: Props) {
  const password = useRef<TextInput>(null);
  return (
    <>
      <TextInput
        style={[INPUTS.DEFAULT.textbox, styles.field]}
        value={value.email}
        onChangeText={(email) => onChange({ ...value, email })}
        placeholder={t('auth.email')}
        placeholderTextColor={COLORS.buttons.disabled}
        accessibilityLabel={t('auth.email')}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="email"
        inputMode={EMAIL_INPUT_MODE}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => password.current?.focus()}
      />
      <TextInput
        ref={password}
        style={[INPUTS.DEFAULT.textbox, styles.field]}
        value={value.password}
        onChangeText={(text) => onChange({ ...value, password: text })}
        placeholder={t('auth.password')}
        placeholderTextColor={COLORS.buttons.disabled}
        accessibilityLabel={t('auth.password')}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 10 } });
