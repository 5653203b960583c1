// Phone file; the browser loads the same faces as WOFF2 (useAppFonts.web.ts).
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { fontFamily } from '@/ui/theme/fonts';

const faces = {
  [fontFamily._regular]: NunitoSans_400Regular,
  [fontFamily._bold]: NunitoSans_700Bold,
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
