import { cloneElement, isValidElement, useCallback, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Modal as Window, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, CONSTRAINTS } from '../../theme';
import { t } from '../../translations';
import { PopupLabelContext } from './popupLabel';
import { SlidingCard } from './SlidingCard';
import type { PopupContent, PopupControls, PopupOutcome } from './types';
import { POPUP_WINDOW_ANIMATION } from './windowFade';

// Measured once at start, as the card's resting place below the screen.
const HIDDEN_OFFSET = Dimensions.get('window').height;
const SLIDE_MS = CONSTRAINTS.DEFAULTS.ANIMATION_DURATION.SHORT;

function renderContent(content: PopupContent | undefined, controls: PopupControls): ReactNode {
  if (typeof content === 'function') return content(controls);
  if (isValidElement(content)) return cloneElement(content, controls);
  return null;
}

/** A white card that slides up over a dark backdrop and reports cancel or submit once it has slid away. */
export function PopupFrame({
  content,
  accessibilityLabel,
  onClosed,
}: {
  content?: PopupContent;
  /** Names the window, which the web announces as a dialog of its own. */
  accessibilityLabel?: string;
  onClosed: (outcome: PopupOutcome) => void;
}) {
  // Only the first close counts: a content may ask again while the card is already leaving.
  const closing = useRef<PopupOutcome | undefined>(undefined);
  const [leaving, setLeaving] = useState(false);
  const report = useRef(onClosed);
  useLayoutEffect(() => {
    report.current = onClosed;
  });

  const close = (outcome: PopupOutcome) => {
    if (closing.current) return;
    closing.current = outcome;
    setLeaving(true);
  };
  const onLeft = useCallback(() => {
    if (closing.current) report.current(closing.current);
  }, []);

  // The popup is named by the text its content marks with usePopupLabel, else by all its content.
  const id = useId();
  const [named, setNamed] = useState(false);
  const label = useMemo(() => ({ id: `${id}-label`, claim: () => setNamed(true) }), [id]);

  const [controls] = useState<PopupControls>(() => ({
    onCancel: () => close({ cancelled: true }),
    onSubmit: (result) => close({ cancelled: false, result }),
  }));

  return (
    <Window
      visible
      statusBarTranslucent
      transparent
      animationType={POPUP_WINDOW_ANIMATION}
      onRequestClose={controls.onCancel}
      // A name given by the opener wins; else the text the content marks, else all its content.
      aria-label={accessibilityLabel}
      aria-labelledby={accessibilityLabel === undefined ? (named ? label.id : `${id}-content`) : undefined}
    >
      <View style={styles.centre}>
        <SlidingCard testID="popup-card" nativeID={`${id}-content`} style={styles.card} hiddenOffset={HIDDEN_OFFSET} durationMs={SLIDE_MS} leaving={leaving} onLeft={onLeft}>
          <PopupLabelContext.Provider value={label}>{renderContent(content, controls)}</PopupLabelContext.Provider>
        </SlidingCard>
      </View>
      {/* After the card, so focus and screen readers reach the content first; drawn beneath it by zIndex. */}
      <Pressable style={styles.backdrop} onPress={controls.onCancel} accessibilityRole="button" accessibilityLabel={t('common.close')} />
    </Window>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0, 0.7)' },
  // Lets taps beside the card reach the backdrop.
  centre: { flex: 1, zIndex: 1, justifyContent: 'center', alignItems: 'center', pointerEvents: 'box-none' },
  card: {
    width: 280,
    backgroundColor: COLORS.white,
    borderRadius: CONSTRAINTS.DEFAULTS.BORDER.RADIUS,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
});
