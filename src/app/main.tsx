import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontsNeedCover, useFontFiles } from '@/appFonts';
import { DialogHost } from '@/components/DialogHost';
import { NoticeHost } from '@/components/NoticeHost';
import { SafeAreaOverride } from '@/components/SafeAreaOverride';
import { InterstitialHost } from '@/platform/ads';
import { GestureRoot } from '@/platform/gestureRoot';
import { startMetrics } from '@/platform/safeArea';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { navigationRef } from '@/routing/navigation';
import { AppStateProvider } from '@/state/AppStateProvider';
import { theme } from '@/theme';
import { errorText, log } from '@/utils/log';
import { appHasDrawn } from '@/webStart/afterFirstFrame';
import { PageStack } from '@/webStart/PageStack';

import { AppStart } from './AppStart';
import { RoutePage } from './RouteGenerator';
import { documentTitle, linking, routeNames } from './routes';
import { exposeTestHooks } from './testHooks';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.colors.primary, background: theme.colors.background, card: theme.colors.appBar },
};

// The splash stays up until the fonts have loaded, so that no frame is drawn in another font.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Whether the app's fonts are ready; a font that fails is logged, and the system font stands in. */
function useAppFonts(): boolean {
  const [loaded, error] = useFontFiles();
  const ready = loaded || error !== null;
  useEffect(() => {
    if (error !== null) log(`[Error] The fonts could not be loaded, the system font is used: ${errorText(error)}`);
  }, [error]);
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready;
}

/**
 * The root of the app: the app's state and its start-up, the page stack (one screen per route of the table,
 * every page from the route generator) and the dialog host.
 */
export function Tovaro() {
  const fontsReady = useAppFonts();
  // The pages' own bundles (on the web) are fetched once the first drawing is in.
  useEffect(appHasDrawn, []);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <SafeAreaOverride>
          <StatusBar style="light" />
          <AppStateProvider>
            <AppStart />
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
            >
              <PageStack routeNames={routeNames} page={RoutePage} />
            </NavigationContainer>
            <DialogHost />
            <NoticeHost />
            <InterstitialHost />
            {/* The app starts (and loads its catalogue) at once; until the fonts are in, a plain cover in the
                splash's colour hides its first frames. The web page preloads the fonts in its HTML, where text
                waits for its font, so it needs none. */}
            {!fontsReady && fontsNeedCover && <View style={styles.cover} testID="font-cover" />}
          </AppStateProvider>
        </SafeAreaOverride>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function main(): void {
  exposeTestHooks();
  registerRootComponent(Tovaro);
  registerServiceWorker();
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.primary },
});
