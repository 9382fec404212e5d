// The router as the app's own files import it: its hooks, its imperative router, its root, its
// redirect and its stack. Its index would bring along everything else it exports (its sitemap,
// error screen, deprecated tabs, themes, colours and navigator factories), which nothing here
// draws on the web. A name the app starts importing from the router must be added here (a test
// holds the two together).
export {
  useGlobalSearchParams,
  useLocalSearchParams,
  useNavigationContainerRef,
  usePathname,
  useRouter,
  useSegments,
} from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
export { ExpoRoot } from 'expo-router/build/ExpoRoot';
export { Redirect } from 'expo-router/build/link/Link';
export { Stack } from 'expo-router/build/layouts/Stack';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { useNavigation } from 'expo-router/build/useNavigation';
