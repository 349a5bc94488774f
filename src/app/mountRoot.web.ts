import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

// In the browser nothing starts a registered root, so run it into the page's root element. As a transition,
// React builds the first screen in short slices and lets the page answer between them, rather than in one
// long task; the page's own splash shows meanwhile.
export function mountRoot(name: string): void {
  startTransition(() => AppRegistry.runApplication(name, { rootTag: document.getElementById('root') }));
}
