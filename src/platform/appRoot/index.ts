import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// expo's own set-up for the web, as its index runs it: the runtime globals and the loading of split bundles.
// (A require: the type checker would otherwise check expo's sources.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/Expo.fx');

/**
 * Makes `component` the app's root view, drawn into the page's root element. This does on the web what expo's
 * `registerRootComponent` does there, without expo's index, which brings the native module core (and its
 * start-up work) into the first bundle. Development builds keep expo's own, with its development tools.
 */
export function registerApp(component: ComponentType): void {
  if (process.env.NODE_ENV !== 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only development builds carry it
    (require('expo') as typeof import('expo')).registerRootComponent(component);
    return;
  }
  AppRegistry.registerComponent('main', () => component);
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}
