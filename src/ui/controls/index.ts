// The small controls most screens use. Larger ones that only a few scenes draw (the deal card and
// its popup, the photo pager, the loading image) are imported from their own files, so a scene
// that imports this file does not carry them into its bundle.
export { Button, type ButtonProps, type ButtonSize } from './Button';
export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { loadAppFonts, useAppFonts } from './fonts';
export { OutlineButton } from './OutlineButton';
export { SolidButton } from './SolidButton';
