import { useEffect } from 'react';
import { backKey } from '@/platform/backKey';
import { useTypedNavigation } from './useTypedNavigation';

/** Makes the browser's Back button do what the phone's back key does; draws nothing. */
export function BrowserBackButton() {
  const navigation = useTypedNavigation();
  useEffect(
    () =>
      backKey.connectBrowserBack(() => {
        // Nothing happens on the first screen; a phone would leave the app there.
        if (navigation.canGoBack()) navigation.goBack();
      }),
    [navigation],
  );
  return null;
}
