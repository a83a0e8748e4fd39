import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// In the browser nothing asks for the component by name: run it in the page's root element.
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
