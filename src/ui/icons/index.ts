export { Icon, type IconProps } from './Icon';
export { ICON_FONTS, type IconName } from './iconFonts';
