/*
 * Shows that recorded analytics events are emptied between one test and the next.
 */
import { analytics } from '@/platform/analytics';
import { recordedEvents } from '@/platform/fakes/analytics';
it('runs', () => { analytics.logEvent('x', {}); expect(recordedEvents).toHaveLength(1); });
it('resets', () => { expect(recordedEvents).toHaveLength(0); });
