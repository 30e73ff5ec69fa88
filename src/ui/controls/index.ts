export { Button, type ButtonProps, type ButtonSize } from './Button';
export { DealDetailCard, type DealDetail, type DealDetailCardProps } from './DealDetailCard';
export { showDealPopup } from './showDealPopup';
export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { loadAppFonts, useAppFonts } from './fonts';
export { LoadingImage, type LoadingImageProps } from './LoadingImage';
export { OutlineButton } from './OutlineButton';
export { mediaUrls, PhotoPager, type PhotoPagerProps } from './PhotoPager';
export { SolidButton } from './SolidButton';
