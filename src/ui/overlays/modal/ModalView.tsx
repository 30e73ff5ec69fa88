/*
 * Draws a message and its icon on a card in a full-screen window. The same message is the visible
 * text, the window's name and the card's label, and it is also passed to the platform's announcer.
 * Nothing here closes the overlay: it stays until its owner removes it from the host.
 */
import { useEffect } from 'react';
import { Modal as Window, StyleSheet, Text, View } from 'react-native';

import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../theme';
import { announceOverlayText } from './announce';
import { ModalIcon } from './ModalIcon';
import { ModalTypes, type ModalSettings } from './modalTypes';

/**
 * The window still needs a handler for the system's close request, such as Android's back button;
 * this one leaves the overlay open.
 */
const ignoreCloseRequest = () => undefined;

/** One status overlay: a centred card that the guest cannot dismiss. */
export function ModalView({ message, settings }: { message: string; settings: ModalSettings }) {
  // Errors and warnings take the `alert` role, the other kinds the calmer `status`.
  const urgent = settings.type === ModalTypes.ERROR || settings.type === ModalTypes.WARNING;

  // Runs on mount and again when an update changes the text, but not when only the settings
  // change.
  useEffect(() => {
    announceOverlayText(message);
  }, [message]);

  return (
    <Window
      visible
      statusBarTranslucent
      transparent={settings.transparent}
      animationType={settings.animationType}
      onRequestClose={ignoreCloseRequest}
      aria-label={message}
    >
      <View style={[styles.screen, settings.backdrop ? styles.dimmed : styles.clear]}>
        <View
          style={styles.card}
          accessible
          accessibilityLabel={message}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          role={urgent ? 'alert' : 'status'}
        >
          <ModalIcon kind={settings.type} />
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
    </Window>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dimmed: { backgroundColor: 'rgba(0,0,0, 0.3)' },
  clear: { backgroundColor: 'transparent' },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: CONSTRAINTS.DEFAULTS.BORDER.RADIUS,
    minWidth: 250,
    maxWidth: '90%',
    padding: CONSTRAINTS.PADDING.XL,
    alignItems: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  message: { ...TYPOGRAPHY.MODAL.MESSAGE, marginTop: CONSTRAINTS.MARGIN.MEDIUM, textAlign: 'center' },
});
