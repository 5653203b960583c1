// Browser sibling of useAppFonts.ts: the same faces as WOFF2, a third of the TTF's size.
import { loadAsync, useFonts } from 'expo-font';
import { fontFamily } from '@/ui/theme/fonts';

// Made from the font package's TTFs by scripts/make-web-fonts.mjs.
const faces = {
  [fontFamily._regular]: require('@/assets/fonts/NunitoSans_400Regular.woff2'),
  [fontFamily._bold]: require('@/assets/fonts/NunitoSans_700Bold.woff2'),
};

/** Starts loading the faces before the app first draws; `useAppFonts` then shares that load. */
export function preloadAppFonts(): void {
  loadAsync(faces).catch(() => undefined);
}

/** Loads the app's two faces under the names the theme uses; true once they can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  // A face that fails to load falls back to the system font rather than holding the app back.
  return loaded || error != null;
}
