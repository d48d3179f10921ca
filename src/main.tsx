import { Satisfy_400Regular } from '@expo-google-fonts/satisfy/400Regular';
import { Solway_400Regular } from '@expo-google-fonts/solway/400Regular';
import { Solway_700Bold } from '@expo-google-fonts/solway/700Bold';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/components/DialogHost';
import { LoadedCatalogueProvider } from '@/components/LoadedCatalogue';
import { SafeAreaOverride } from '@/components/SafeAreaOverride';
import { navigationRef } from '@/routing/navigation';
import { RoutePage } from '@/routing/RoutePage';
import { errorRouteName, linking, routeNames, type StackParamList } from '@/routing/routes';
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

/** The root of the app: theme, the page stack (every page from the route generator) and the dialog host. */
export function Tovaro() {
  useFonts({ Satisfy_400Regular, Solway_400Regular, Solway_700Bold });
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <SafeAreaOverride>
          <StatusBar style="light" />
          <LoadedCatalogueProvider>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              documentTitle={{ formatter: () => 'Tovaro' }}
            >
              <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
                {routeNames.map((name) => (
                  <Stack.Screen key={name} name={name} component={RoutePage} />
                ))}
                <Stack.Screen name={errorRouteName} component={RoutePage} />
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
          </LoadedCatalogueProvider>
        </SafeAreaOverride>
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
