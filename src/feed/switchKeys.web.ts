/**
 * A switch turns with the space bar, as a keyboard user expects of one (react-native-web presses
 * only buttons with it; Enter presses any control already). The page does not scroll for it.
 */
export function switchKeyProps(toggle: () => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      toggle();
    },
  };
}
