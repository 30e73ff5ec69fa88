import { StyleSheet, View } from 'react-native';
import { BackButton } from './BackButton';
import { BarFrame } from './BarFrame';

/** Transparent, over the service view's pictures: only the strip and the back control, 5 points lower. */
export function ServiceBar() {
  return (
    <BarFrame transparent>
      <View style={styles.fill} pointerEvents="box-none">
        <BackButton lowered={5} />
      </View>
    </BarFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
