import { useEffect, useRef, useState } from 'react';
import { DateTime } from 'luxon';
import { parseExpiry } from './maintenanceTimeLeft';

export const MAINTENANCE_TICK_MS = 1000;

/**
 * The time left until `expiration`, in milliseconds (0 until first taken). It is taken at once and
 * then only when the clock's minute turns, so the page does not count down second by second; each
 * tick reads the expiry the store holds at that moment, and an expiry that does not parse changes nothing.
 */
export function useMaintenanceTimeLeft(expiration: string | undefined): number {
  const [timeLeft, setTimeLeft] = useState(0);
  const latestExpiration = useRef(expiration);
  latestExpiration.current = expiration;

  useEffect(() => {
    let lastMinute = -1;
    const tick = () => {
      const expiry = parseExpiry(latestExpiration.current);
      if (expiry === undefined) return;
      const now = DateTime.local();
      if (now.minute === lastMinute) return;
      lastMinute = now.minute;
      setTimeLeft(expiry - now.toMillis());
    };
    tick();
    const timer = setInterval(tick, MAINTENANCE_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return timeLeft;
}
