/**
 * Gives the app's name and displayName, kept as read-only literals.
 */
export const appDescription = {
  name: 'zefa',
  displayName: 'zefa',
} as const;
