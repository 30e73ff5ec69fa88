export { BouncingDots } from './BouncingDots';
export type { SpinnerProps } from './spinnerProps';
export { Wave } from './Wave';
