import { useState } from 'react';
import { useMessageState } from '@/core/slices/message/messageSlice';
import { dialogOnDemand } from '../onDemand';

// The first screen shows no banner: its drawing is fetched with the first one shown.
const MessageBannerView = dialogOnDemand(() => import('./MessageBannerView').then((m) => m.MessageBannerView));

/** Mounted from the start; once a banner has been shown, its drawing stays mounted with it. */
export function MessageBanner() {
  const { showBanner } = useMessageState();
  const [drawn, setDrawn] = useState(showBanner);
  if (showBanner && !drawn) setDrawn(true);
  return drawn ? <MessageBannerView /> : null;
}
