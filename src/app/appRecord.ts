/**
 * Holds the name the root is registered under, which the plugin entry in app.json must repeat.
 */
export const appRecord = {
  name: 'new_trivan_pelora_dravonia',
  displayName: 'Pelora Dravonia',
} as const;
