/** iOS lays the keyboard over the window: the form makes room with padding. */
export const KEYBOARD_AVOIDING_BEHAVIOR = 'padding' as const;
