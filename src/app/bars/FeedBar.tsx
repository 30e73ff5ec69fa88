import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/rootReducer';
import { Wave } from '../../ui/spinners';
import { COLORS } from '../../ui/theme';
import { BackButton } from './BackButton';
import { barStyles } from './barStyles';
import { StatusBarStrip } from './StatusBarStrip';

export function FeedBar({ title }: { title?: string }) {
  const fetching = useSelector((state: RootState) => state.fetchingFeed);
  return (
    <View style={barStyles.opaque}>
      <StatusBarStrip />
      <View style={barStyles.row}>
        {title ? (
          <>
            <Text accessibilityRole="header" style={barStyles.title}>
              {title}
            </Text>
            {fetching ? <Wave size={30} color={COLORS.main} style={{ marginLeft: 20 }} /> : null}
          </>
        ) : null}
        <BackButton />
      </View>
    </View>
  );
}
