import { View } from 'react-native';
import { BackButton } from './BackButton';
import { useStatusBarExcess } from './barStyles';
import { StatusBarStrip } from './StatusBarStrip';
import { CONSTRAINTS } from '../../ui/theme';

/** Transparent, over the service view's pictures: only the strip and the back control, 5 points lower. */
export function ServiceBar() {
  const excess = useStatusBarExcess();
  return (
    <View style={{ height: CONSTRAINTS.DEFAULTS.NAVIGATION_BAR_MARGIN + excess, width: '100%' }} pointerEvents="box-none">
      <StatusBarStrip />
      <View style={{ flex: 1 }} pointerEvents="box-none">
        <BackButton lowered={5} />
      </View>
    </View>
  );
}
