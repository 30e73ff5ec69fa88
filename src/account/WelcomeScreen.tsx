import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenReport } from '../ui/screen/useScreenReport';
import { useBoundActions } from '../state/useBoundActions';
import { Button, SolidButton } from '../ui/controls';
import { Icon } from '../ui/icons';
import type { SignedOutNavigation } from '../ui/navigation/params';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../ui/theme';
import { layoutStyles } from '../ui/screen/layout';
import { t } from '../ui/translations';
import { accountActions } from './actions';
import { WelcomeFade } from './WelcomeFade';
import { WelcomeVideo } from './WelcomeVideo';

export function WelcomeScreen() {
  const navigation = useNavigation<SignedOutNavigation<'WelcomeScreen'>>();
  const { skipLogin } = useBoundActions(accountActions);
  useScreenReport('welcome', 'WelcomeScreen');

  return (
    <WelcomeFade style={styles.screen}>
      <View style={styles.cover} pointerEvents="none">
        <WelcomeVideo style={styles.video} />
      </View>
      <View style={styles.tint}>
        <View style={layoutStyles.formColumn}>
          <Text accessibilityRole="header" style={styles.slogan}>
            {t('slogan')}
          </Text>
          <SolidButton size="large" text={t('auth.register')} accessibilityLabel={t('auth.register')} onPress={() => navigation.navigate('Register')} />
          <Button
            size="large"
            text={t('auth.login')}
            accessibilityLabel={t('auth.login')}
            textStyle={styles.whiteText}
            onPress={() => navigation.navigate('Login')}
          />
          <Button text={t('auth.skipLogin')} accessibilityLabel={t('auth.skipLogin')} textStyle={styles.whiteText} onPress={() => skipLogin()}>
            <Icon name="ios-arrow-forward" size={22} color={COLORS.welcome.text} style={styles.arrow} />
          </Button>
        </View>
      </View>
    </WelcomeFade>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.welcome.ground },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
  tint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.welcome.tint, padding: 25, justifyContent: 'center' },
  slogan: {
    color: COLORS.welcome.text,
    textAlign: 'left',
    fontFamily: TYPOGRAPHY.FONTS.black,
    fontSize: TYPOGRAPHY.FONTSIZES.h1,
    lineHeight: TYPOGRAPHY.LINE_HIGHTS.h1,
    marginBottom: 50,
  },
  whiteText: { color: COLORS.welcome.text },
  arrow: { marginLeft: CONSTRAINTS.MARGIN.SMALL },
});
