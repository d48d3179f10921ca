import { Satisfy_400Regular } from '@expo-google-fonts/satisfy/400Regular';
import { Solway_400Regular } from '@expo-google-fonts/solway/400Regular';
import { Solway_700Bold } from '@expo-google-fonts/solway/700Bold';
import { DefaultTheme, NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeTopDialog, DialogHost } from '@/components/DialogHost';
import { backControl } from '@/platform/history';
import { argumentOf, navigationRef, paramsFor, releaseArguments, type StackParamList } from '@/routing/navigation';
import { RouteGenerator } from '@/routing/RouteGenerator';
import { routeObserver } from '@/routing/routeObserver';
import { exposeTestHooks } from '@/routing/testHooks';
import { theme } from '@/theme';

const Stack = createNativeStackNavigator<StackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.colors.primary, background: theme.colors.background, card: theme.colors.appBar },
};

// On the web a covered page is normally hidden with display: none, and a list that is still measuring itself
// when its page is hidden loops on the zero size (FlashList). Covered pages stay laid out under the opaque page
// on top instead, as they do on Android.
const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: theme.colors.background },
  presentation: Platform.OS === 'web' ? ('transparentModal' as const) : undefined,
};

function Page({ route }: NativeStackScreenProps<StackParamList, 'Page'>) {
  return RouteGenerator.generateRoute({ name: route.params.name, argument: argumentOf(route.params) });
}

function stackChanged(state: NavigationState | undefined): void {
  if (state === undefined) return;
  const routes = state.routes as NavigationState<StackParamList>['routes'];
  routeObserver.stackChanged(routes.map((route) => route.key));
  releaseArguments(new Set(routes.flatMap((route) => (route.params?.argumentId != null ? [route.params.argumentId] : []))));
  backControl.stackDepthChanged(routes.length);
}

function onReady(): void {
  backControl.start({
    popPages: (count) => navigationRef.dispatch(StackActions.pop(count)),
    closeDialog: closeTopDialog,
  });
  stackChanged(navigationRef.getRootState());
}

/** The root of the app: theme, the one page stack (every page from the route generator) and the dialog host. */
export function Tovaro() {
  useFonts({ Satisfy_400Regular, Solway_400Regular, Solway_700Bold });
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          onReady={onReady}
          onStateChange={stackChanged}
          documentTitle={{ formatter: () => 'Tovaro' }}
        >
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen name="Page" component={Page} initialParams={paramsFor('/')} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function main(): void {
  exposeTestHooks();
  registerRootComponent(Tovaro);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
