/*
 * Hands the title to the default bar, with a spinner while the feed is being fetched. `DefaultBar`
 * draws the accessory only beside a title, so without one no spinner shows.
 */
import { useAppSelector } from '../../state/hooks';
import { selectIsFetchingFeed } from '../../feed/selectors';
import { StyleSheet } from 'react-native';
import { Wave } from '../../ui/spinners';
import { COLORS } from '../../ui/theme';
import { DefaultBar } from './DefaultBar';

export function FeedBar({ title }: { title?: string }) {
  const fetching = useAppSelector(selectIsFetchingFeed);
  return <DefaultBar title={title} accessory={fetching ? <Wave size={30} color={COLORS.main} style={styles.spinner} /> : null} />;
}

const styles = StyleSheet.create({ spinner: { marginLeft: 20 } });
