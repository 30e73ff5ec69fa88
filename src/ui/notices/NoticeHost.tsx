import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Notice, Notices } from '../../state/notices';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../theme';

/** How long a notice stays: as long as a self-closing status overlay. */
export const NOTICE_DURATION_MS = CONSTRAINTS.DEFAULTS.ANIMATION_DURATION.ERROR;

export interface NoticeHostProps {
  notices: Notices;
}

/**
 * The newest notice, for a moment, above the tab bar's place (so it covers neither bar) and
 * centred; it takes no touches. A status: screen readers read it out without interrupting.
 */
export function NoticeHost({ notices }: NoticeHostProps) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const { bottom } = useSafeAreaInsets();
  useEffect(() => notices.listen(setNotice), [notices]);
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice(null), NOTICE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  return (
    <View pointerEvents="none" style={[styles.place, { bottom: DEFAULTS.TABBAR_HEIGHT + bottom + MARGIN.MEDIUM }]}>
      {/* The status region stays mounted, so its changes are announced. */}
      <View role="status" accessibilityLiveRegion="polite">
        {notice ? (
          <View key={notice.id} style={styles.notice}>
            <Text style={styles.text}>{notice.text}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const { MARGIN, PADDING, DEFAULTS } = CONSTRAINTS;

const styles = StyleSheet.create({
  place: { position: 'absolute', left: MARGIN.LARGE, right: MARGIN.LARGE, alignItems: 'center' },
  notice: {
    maxWidth: 480,
    paddingHorizontal: PADDING.LARGE,
    paddingVertical: PADDING.MEDIUM,
    borderRadius: DEFAULTS.BORDER.RADIUS,
    backgroundColor: COLORS.text.body,
  },
  text: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h6, lineHeight: TYPOGRAPHY.LINE_HIGHTS.h6, color: COLORS.white, textAlign: 'center' },
});
