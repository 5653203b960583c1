/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withStandin } from '@standin/node';
import { fetchMetaData, initialMetaData, initialSystemState } from '@/core/slices/system/systemSlice';
import type { RootState } from '@/app/store';
import { recordingStore, standinAdapter } from '@/test';
import { renderWithProviders } from '../../__tests__/renderWithProviders';
import { MaintenanceModeModal } from '../MaintenanceModeModal';

const NORMAL = 'Our app is undergoing maintenance, please check back later.';
const EXPIRED = 'We are still making updates. Check back soon.';
const LEAD_IN = 'Estimated maintenance window will end in:';

/**
 * `metaData` is spread last, so a test can override any default, including the maintenance flag.
 * The returned store lets a test dispatch a later metadata answer or read the recorded actions.
 */
function setup(metaData: Partial<RootState['system']['metaData']> = {}) {
  const store = recordingStore({
    system: {
      ...initialSystemState,
      metaData: { ...initialMetaData, maintenanceMode: true, fetchingMetaDataSuccess: true, ...metaData },
    },
  });
  renderWithProviders(<MaintenanceModeModal />, { store });
  return { store };
}

const message = () => screen.getByTestId('maintenanceTxt');
const timeLeft = () => screen.getByTestId('estimatedTimeTxt');

/** A metadata answer with a new expiry, as a pull or the refresh timer would store it. */
const newExpiry = (maintenanceWindowExpiration: string) =>
  fetchMetaData.fulfilled({ maintenanceMode: true, maintenanceWindowExpiration }, 'request');

describe('MaintenanceModeModal', () => {
  describe('time left', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // Months count from zero, so this is 10 March 2026, 10:00:30 local time. The clock stands
      // half a minute before the next turn, which the steps below rely on. The expiry texts carry
      // no offset and are read as local time too, so the differences do not depend on the
      // machine's time zone.
      jest.setSystemTime(new Date(2026, 2, 10, 10, 0, 30));
    });
    afterEach(() => {
      // Mocks are restored before the real timers return. A spy on `clearInterval` wraps the fake
      // one, so restoring it afterwards would put the fake back over the real function.
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    it('shows the time left, hours and minutes rounded down', () => {
      // From 10:00:30 to 12:30:45 is 2 hours, 30 minutes and 15 seconds; the seconds are dropped.
      setup({ maintenanceWindowExpiration: '2026-03-10T12:30:45' });
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 2 hours and 30 minutes`);
      expect(message()).toHaveTextContent(NORMAL);
    });

    it('takes a new value only when the clock’s minute turns', () => {
      const { store } = setup({ maintenanceWindowExpiration: '2026-03-10T12:30:45' });
      // The new expiry is stored at 10:00:30, a minute the hook has already handled. After 20
      // seconds it is 10:00:50 and the old text stands. Ten seconds later the clock reads
      // 10:01:00, and 11:00:45 is 59 minutes and 45 seconds away.
      act(() => {
        store.dispatch(newExpiry('2026-03-10T11:00:45'));
      });
      act(() => {
        jest.advanceTimersByTime(20000);
      });
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 2 hours and 30 minutes`);
      act(() => {
        jest.advanceTimersByTime(10000);
      });
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 59 minutes`);
    });

    it('keeps the shown value while the clock stays in the same minute, even as the window runs down', () => {
      // 90 seconds are left at the start, which reads as 1 minute. At 10:00:59 the minute has not
      // turned, so nothing is recomputed. At 10:01:00 exactly 60 seconds are left, still 1 minute,
      // and at 10:02:00 none are.
      setup({ maintenanceWindowExpiration: '2026-03-10T10:02:00' });
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 1 minute`);
      act(() => {
        jest.advanceTimersByTime(29000);
      });
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 1 minute`);
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 1 minute`);
      act(() => {
        jest.advanceTimersByTime(60000);
      });
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 0 minutes`);
    });

    it('tells that the window has passed once the expiry lies behind', () => {
      // The expiry is over an hour behind, so the time left is negative. That picks the other
      // message, while the hours and minutes are held at 0 rather than shown below zero.
      setup({ maintenanceWindowExpiration: '2026-03-10T09:00:00' });
      expect(message()).toHaveTextContent(EXPIRED);
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 0 minutes`);
    });

    it('hides the time-left card without an expiry but keeps the message', () => {
      // With no expiry the hook never sets a value and its time left stays at the initial 0. Only
      // a value below 0 picks the expired message, so the normal one remains.
      setup({ maintenanceWindowExpiration: '' });
      expect(screen.queryByTestId('estimatedTimeTxt')).toBeNull();
      expect(message()).toHaveTextContent(NORMAL);
    });

    it('reads 0 minutes for an expiry that never parses, and keeps the last value when a later one does not', () => {
      // A tick that cannot parse the expiry returns before it notes the minute. The first good
      // expiry is therefore taken on the next tick, one second later, without waiting for the
      // minute to turn: from 10:00:31 to 11:30:45 is 1 hour, 30 minutes and 14 seconds.
      const { store } = setup({ maintenanceWindowExpiration: 'next tuesday' });
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 0 minutes`);
      act(() => {
        store.dispatch(newExpiry('2026-03-10T11:30:45'));
      });
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 1 hour and 30 minutes`);
      act(() => {
        store.dispatch(newExpiry('garbled'));
      });
      act(() => {
        // Two minutes turn here, yet each tick gives up on the unreadable expiry before it sets
        // the state, so the last good value stays on the page.
        jest.advanceTimersByTime(120000);
      });
      expect(timeLeft()).toHaveTextContent(`${LEAD_IN} 1 hour and 30 minutes`);
    });

    it('stops ticking when the page goes away', () => {
      // The spy goes in before the page mounts, so a clear during mounting would be seen as well.
      // The single call expected after unmounting is the cleanup of the hook's interval.
      const clearInterval = jest.spyOn(global, 'clearInterval');
      setup({ maintenanceWindowExpiration: '2026-03-10T12:30:45' });
      expect(clearInterval).not.toHaveBeenCalled();
      screen.unmount();
      expect(clearInterval).toHaveBeenCalledTimes(1);
    });
  });

  describe('hidden bypass', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const pressLogo = (times: number) => {
      for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('pxraLogoPress'));
    };

    it('bypasses maintenance on the tenth press however far apart, and counts again from zero', () => {
      const { store } = setup();
      // Nine presses, each followed by five minutes, span 45 minutes. A count that expired between
      // presses would make the tenth press fail to bypass.
      for (let i = 0; i < 9; i += 1) {
        pressLogo(1);
        act(() => {
          jest.advanceTimersByTime(5 * 60000);
        });
      }
      expect(store.ofType('[System] Bypass Maintenance Mode')).toHaveLength(0);
      pressLogo(1);
      expect(store.ofType('[System] Bypass Maintenance Mode')).toHaveLength(1);
      expect(store.getState().system.metaData.bypassMaintenanceMode).toBe(true);
      // The page is rendered on its own here, so it stays mounted after the bypass and can be
      // pressed again. Nine more presses must add nothing; only the tenth makes a second bypass.
      pressLogo(9);
      expect(store.ofType('[System] Bypass Maintenance Mode')).toHaveLength(1);
      pressLogo(1);
      expect(store.ofType('[System] Bypass Maintenance Mode')).toHaveLength(2);
    });

    it('draws no focus ring around the logo, which the browser focuses on open', () => {
      setup();
      // `flatten` merges a nested style array into one object, so the check does not depend on how
      // the styles are combined.
      const logoStyle = StyleSheet.flatten(screen.getByTestId('pxraLogoPress').props.style);
      expect(logoStyle).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0 });
    });
  });

  describe('pull to refresh', () => {
    withStandin();
    beforeEach(() => standinAdapter({ signedIn: true }));

    // The pull-to-refresh control of the page's scrolling area.
    const refreshControl = (): { props: { refreshing: boolean; onRefresh: () => void } } =>
      screen.getByTestId('maintenanceScroll').props.refreshControl;

    it('fetches the metadata even while a fetch is under way, and stops the spinner when it ends', async () => {
      // The state starts with a fetch marked as running. If the pull skipped its work because of
      // that flag, no pending action would be recorded.
      const { store } = setup({ fetchingMetaData: true });
      act(() => {
        refreshControl().props.onRefresh();
      });
      expect(store.ofType('[System] Fetch Meta Data/pending')).toHaveLength(1);
      expect(refreshControl().props.refreshing).toBe(true);
      // The pending action is recorded during the pull itself, but the answer arrives
      // asynchronously and has to be waited for.
      await waitFor(() => expect(store.ofType('[System] Fetch Meta Data/fulfilled')).toHaveLength(1));
      expect(store.getState().system.metaData.fetchingMetaData).toBe(false);
      // The spinner follows on the next render.
      await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    });
  });
});
