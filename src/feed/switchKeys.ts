/** On the phones a switch has no keys of its own to answer. */
export function switchKeyProps(_toggle: () => void): object {
  return {};
}
