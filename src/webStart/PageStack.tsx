// The web's page stack. Its Android twin is PageStack.native.tsx. The native stack's web view draws what this
// draws, with no header, but carries React Navigation's header and react-native-web's Animated (with the lists
// that Animated wraps) into the first bundle; this stack keeps the same router, events and links on a plain view.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type ParamListBase,
  type RouterFactory,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorRouteName, type RouteName, type StackParamList } from '@/routing/routeParams';
import { theme } from '@/theme';

// React Navigation's types are written without exact optional properties: its stack router's reset action
// (`payload: ResetState | undefined`) does not fit its own `NavigationAction` (`payload?: object`) under them.
const stackRouter = StackRouter as RouterFactory<StackNavigationState<ParamListBase>, NavigationAction, StackRouterOptions>;

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * Every page of the stack stays laid out under the page on top (a covered page hidden with display: none would
 * leave a list that is still measuring itself looping on the zero size); the page on top is the only one that
 * screen readers see.
 */
function StackNavigator(options: PageStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(stackRouter, options);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <View key={route.key} style={StyleSheet.absoluteFill} aria-hidden={index !== state.index}>
            <View style={styles.page}>{descriptors[route.key]!.render()}</View>
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

// The factory is untyped; the stack is used here only, with the route table's names.
const Stack = createNavigatorFactory(StackNavigator)() as {
  Navigator: ComponentType<{ initialRouteName: keyof StackParamList; children: ReactNode }>;
  Screen: ComponentType<{ name: keyof StackParamList; component: PageStackScreens['page'] }>;
};

/** What the shell hands the stack: the routes' names and the screen that draws the page of a route. */
export interface PageStackScreens {
  routeNames: readonly RouteName[];
  page: (props: { route: { name: string; params?: object | undefined } }) => ReactNode;
}

/** The page stack: one screen per route and the error page, every one drawn by `page`. */
export function PageStack({ routeNames, page }: PageStackScreens) {
  return (
    <Stack.Navigator initialRouteName="/">
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={page} />
      ))}
      <Stack.Screen name={errorRouteName} component={page} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1, backgroundColor: theme.colors.background },
});
