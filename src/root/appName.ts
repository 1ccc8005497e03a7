/**
 * Holds the app's names; the logo is announced by `displayName`.
 */
export const AppName = { name: 'rizaVuvu', displayName: 'KAVO News' } as const;
