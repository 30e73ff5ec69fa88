import { StyleSheet } from 'react-native';

import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';

/** The profile's settings sections: a heading, its lines and controls. */
export const settingStyles = StyleSheet.create({
  section: { marginTop: CONSTRAINTS.MARGIN.XXL },
  heading: { fontFamily: TYPOGRAPHY.FONTS.bold, fontSize: TYPOGRAPHY.FONTSIZES.h5, color: COLORS.text.headings, marginBottom: CONSTRAINTS.MARGIN.SMALL },
  text: { fontFamily: TYPOGRAPHY.FONTS.regular, fontSize: TYPOGRAPHY.FONTSIZES.h6, lineHeight: TYPOGRAPHY.LINE_HIGHTS.h6, color: COLORS.text.body },
});
