import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HotelRecord } from '../../api/records';
import { Icon } from '../../ui/icons';
import { useUrlOpener } from '../../ui/screen/useUrlOpener';
import { COLORS, CONSTRAINTS, TYPOGRAPHY } from '../../ui/theme';
import { t } from '../../ui/translations';
import { contactLinks, type ContactLink } from './contactLinks';

export interface HotelContactsProps {
  hotel: HotelRecord;
}

/**
 * The hotel's address, phone, e-mail and website, each a link with its icon and label; nothing
 * when the record has none. A tap opens the maps, the dialler, the mail app or the browser.
 */
export function HotelContacts({ hotel }: HotelContactsProps) {
  const links = contactLinks(hotel);
  return links.length === 0 ? null : <ContactList links={links} />;
}

function ContactList({ links }: { links: readonly ContactLink[] }) {
  const onOpen = useUrlOpener();
  return (
    <View style={styles.list}>
      {links.map((link) => (
        <Pressable
          key={link.kind}
          accessibilityRole="link"
          accessibilityLabel={t(link.spoken, { value: link.value })}
          onPress={() => onOpen(link.url)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.icon}>
            <Icon name={link.icon} size={22} color={COLORS.mainText} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.label}>{t(link.label)}</Text>
            <Text style={styles.value}>{link.value}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const { MARGIN, PADDING, HEIGHT } = CONSTRAINTS;
const { FONTS, FONTSIZES, LINE_HIGHTS } = TYPOGRAPHY;

const styles = StyleSheet.create({
  list: { marginHorizontal: MARGIN.LARGE, marginBottom: MARGIN.LARGE },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: HEIGHT.CONTROLS.LARGE, paddingVertical: PADDING.SMALL },
  pressed: { opacity: 0.7 },
  icon: { width: 32, alignItems: 'center', marginRight: MARGIN.MEDIUM },
  texts: { flex: 1 },
  label: { fontFamily: FONTS.regular, fontSize: FONTSIZES.labels.small, lineHeight: LINE_HIGHTS.labels.small, color: COLORS.text.body },
  value: { fontFamily: FONTS.regular, fontSize: FONTSIZES.h5, lineHeight: 22, color: COLORS.mainText },
});
