import type { ViewProps } from 'react-native';

/** A popup's window is no dialog to the phone's screen reader, so its content says it is one. */
export const contentDialogProps = (label: string): ViewProps => ({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true, accessibilityLabel: label });
