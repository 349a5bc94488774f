import { AppRegistry } from 'react-native';

// In the browser nothing starts a registered root, so run it into the page's root element.
export function mountRoot(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
