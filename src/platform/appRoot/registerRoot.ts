import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The phones build the registered component themselves, by its name.
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
