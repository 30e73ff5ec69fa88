export { DEFAULT_PAGE_INTERVAL, PicturePager, type PicturePagerProps } from './PicturePager';
