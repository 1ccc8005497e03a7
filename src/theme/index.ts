// The design tokens every view draws with: colours, type, glyphs, breakpoints, insets and the sizing rule.
export * from './breakpoints';
export * from './glyphs';
export * from './insets';
export * from './palette';
export * from './sizing';
export * from './typography';
export * from './roles';
export * from './textSizes';
export * from './ThemeContext';
