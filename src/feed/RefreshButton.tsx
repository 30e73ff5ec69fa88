/** On phones the list is pulled down to refresh; no button is needed. */
export function RefreshButton(_props: { onPress: () => void }) {
  return null;
}
