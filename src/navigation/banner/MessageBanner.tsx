import { useState } from 'react';
import { useMessageState } from '@/core/slices/message/messageSlice';
import { dialogOnDemand } from '../onDemand';

// The first screen shows no banner: its drawing is fetched with the first one shown.
const MessageBannerView = dialogOnDemand(() => import('./MessageBannerView').then((m) => m.MessageBannerView));

/**
 * Fetches the banner's drawing ahead of the first banner: a failure must show even when the
 * connection has gone since the page loaded.
 */
export const preloadMessageBanner = (): Promise<void> => MessageBannerView.preload();

/** Mounted from the start; once a banner has been shown, its drawing stays mounted with it. */
export function MessageBanner() {
  const { showBanner } = useMessageState();
  const [drawn, setDrawn] = useState(showBanner);
  if (showBanner && !drawn) setDrawn(true);
  return drawn ? <MessageBannerView /> : null;
}
