import type { ViewProps } from 'react-native';

/** In a browser the popup's window is the named modal dialog already; the content only fills it. */
export const contentDialogProps = (_label: string): ViewProps => ({});
