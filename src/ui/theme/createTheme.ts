import { BUTTONS } from './buttons';
import { COLORS } from './colors';
import { createConstraints } from './constraints';
import { createElements } from './elements';
import { INPUTS } from './inputs';
import type { ThemeTarget } from './target';
import { TYPOGRAPHY } from './typography';

/** The whole table of design tokens for one platform and form factor. */
export function createTheme(target: ThemeTarget) {
  const CONSTRAINTS = createConstraints(target.platform);
  return {
    COLORS,
    CONSTRAINTS,
    TYPOGRAPHY,
    BUTTONS,
    INPUTS,
    ELEMENTS: createElements(target, CONSTRAINTS),
  };
}

export type Theme = ReturnType<typeof createTheme>;
