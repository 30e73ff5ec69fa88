import { PlainScreen } from '../ui/screen/PlainScreen';

// The scene exists with its bar; its content comes with its feature.
export function HotelSearchScreen() {
  return <PlainScreen />;
}
