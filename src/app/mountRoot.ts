import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

// Phones start the registered root themselves. In the browser nothing does, so run it into the page's root
// element. As a transition, React builds the first screen in short slices and lets the page answer between
// them, rather than in one long task; the page's own splash shows meanwhile.
export function mountRoot(name: string): void {
  if (Platform.OS !== 'web') return;
  startTransition(() => AppRegistry.runApplication(name, { rootTag: document.getElementById('root') }));
}
