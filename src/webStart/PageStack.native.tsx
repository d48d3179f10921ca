// Android's page stack: React Navigation's native stack, one native screen per page. Its web twin is
// PageStack.tsx.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { errorRouteName, type RouteName, type StackParamList } from '@/routing/routeParams';
import { theme } from '@/theme';

const Stack = createNativeStackNavigator<StackParamList>();

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: theme.colors.background } };

/** What the shell hands the stack: the routes' names and the screen that draws the page of a route. */
interface PageStackScreens {
  routeNames: readonly RouteName[];
  page: (props: { route: { name: string; params?: object | undefined } }) => ReactNode;
}

/** The page stack: one screen per route and the error page, every one drawn by `page`. */
export function PageStack({ routeNames, page }: PageStackScreens) {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={page} />
      ))}
      <Stack.Screen name={errorRouteName} component={page} />
    </Stack.Navigator>
  );
}
