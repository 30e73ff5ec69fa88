// Stands in on the web for React Navigation's default header and its back button (with the search
// bar, title, icons and text input they bring, some 8 KB of the first chunk after compression).
// Every scene of this app draws a bar of its own (its `header` option) or none, so the navigators
// never draw these; a scene that would says so plainly.
import { forwardRef } from 'react';

function leftOut(name) {
  return forwardRef(function LeftOutOfTheWebBuild() {
    throw new Error(`React Navigation's ${name} is left out of the web build (metro.config.js): give the scene a header option of its own, or headerShown: false`);
  });
}

export const Header = leftOut('default Header');
export const HeaderBackButton = leftOut('HeaderBackButton');
