// Android's page stack: React Navigation's native stack, one native screen per page. Its web twin is
// PageStack.tsx.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePage } from '@/routing/RouteGenerator';
import { errorRouteName, routeNames, type StackParamList } from '@/routing/routes';
import { theme } from '@/theme';

const Stack = createNativeStackNavigator<StackParamList>();

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: theme.colors.background } };

/** The page stack: one screen per route of the table and the error page, every page from the route generator. */
export function PageStack() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={RoutePage} />
      ))}
      <Stack.Screen name={errorRouteName} component={RoutePage} />
    </Stack.Navigator>
  );
}
