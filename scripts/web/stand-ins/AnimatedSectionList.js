// Stands in on the web for react-native-web's Animated.SectionList, which the app never draws: through
// it, every import of Animated would carry the virtualised lists into the first chunk, and a lazy
// import would only move them to the chunk the page loads up front with the others. Drawing it
// says so plainly.
import { forwardRef } from 'react';

export default forwardRef(function UnavailableAnimatedSectionList() {
  throw new Error('Animated.SectionList is left out of the web build (metro.config.js); use SectionList inside an Animated.View');
});
