/*
 * Checks the ride details screen in a browser, once for a live ride whose car moves on the map and
 * once for a scheduled ride with a trip map that is opened on demand. Both tests share one page,
 * signed in once before them, so each closes the details and waits for My Rides before it ends.
 * Map checks compare drawn positions in pixels and the camera as the map's label gives it.
 */
import type { Locator, Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import {
  demoMember,
  expectDrawnWithin,
  openMyRides,
  openRideDetails,
  settledScreenshot,
  shown,
  texts,
} from './support/app';

const browser = browserPerFile();

const LIVE_RIDE = 'PX-1001-50003-A';
const SCHEDULED_RIDE = 'PX-1001-50002-A';
const LIVE_POLL_MS = 10000;

/** The map panel's camera as it names it, and where the car is drawn in it. */
async function mapState(map: Locator) {
  // A missing label counts as an empty region. The car's box is null while the marker is not
  // visible, so callers wait for the marker first.
  const region = (await map.getAttribute('aria-label')) ?? '';
  const car = await map.getByTestId('mapMarker-Car').boundingBox();
  return { region, car };
}

describe('Ride details in the browser', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openMyRides(browser(), demoMember(1001));
  });
  afterAll(async () => {
    // The optional chaining keeps the clean-up from failing with a second error when the sign-in
    // never produced a page.
    await page?.context().close();
  });

  it('shows the live ride on its map with its driver, moves the car with the live poll and re-centres on it', async () => {
    const details = await openRideDetails(page, LIVE_RIDE);
    const card = details.getByTestId('driverInfoCard');
    await card.waitFor();
    expect(await details.getByTestId('titleHeader').textContent()).toBe('Live Ride');
    expect(await card.getByTestId('driverName').textContent()).toBe('Marcus Hill');
    expect(await card.getByTestId('vehicleMake').textContent()).toBe('Toyota Sienna');
    expect(await card.getByTestId('vehicleNumber').textContent()).toBe('OH - JKD 4821');
    const map = details.getByTestId('mapView');
    await map.getByTestId('mapMarker-Car').waitFor();
    // The prefix selector counts every marker: car, pickup and drop-off, and no others.
    expect(await map.locator('[data-testid^="mapMarker-"]').count()).toBe(3);
    await map.getByTestId('mapMarker-DropOff').waitFor();
    await map.getByTestId('mapMarker-Pickup').waitFor();
    expect(await map.getByTestId('mapRoute').count()).toBe(1);
    await settledScreenshot(page, 'ride-details-01-live');

    // The next live answer finds the car further on; the camera stays until Re-center.
    const before = await mapState(map);
    // Runs inside the page until the car has moved more than half a pixel either way: from x 200
    // to 200.3 does not count, to 201 does. The limit is 10000 + 8000 ms, one poll plus time for
    // the answer and the drawing.
    await page.waitForFunction(
      (was) => {
        const car = document.querySelector('[data-testid="rideDetailsScreen"] [data-testid="mapMarker-Car"]');
        const box = car?.getBoundingClientRect();
        return !!box && (Math.abs(box.top - was.y) > 0.5 || Math.abs(box.left - was.x) > 0.5);
      },
      { x: before.car!.x, y: before.car!.y },
      { timeout: LIVE_POLL_MS + 8000 },
    );
    // An unchanged region shows that the car moved on the map, not the map under the car.
    expect((await mapState(map)).region).toBe(before.region);
    await details.getByTestId('recenterBtn').click();
    const after = await mapState(map);
    expect(after.region).not.toBe(before.region);
    const box = (await map.boundingBox())!;
    // Both edges are tested, so the car has to lie wholly within the map's width.
    expect(after.car!.x).toBeGreaterThanOrEqual(box.x);
    expect(after.car!.x + after.car!.width).toBeLessThanOrEqual(box.x + box.width);
    await settledScreenshot(page, 'ride-details-02-live-recentred');

    await details.getByTestId('closeBtn').click();
    await shown(page, 'myRidesScreen').waitFor();
  });

  it('shows a scheduled ride’s details and opens its trip map on its route', async () => {
    const details = await openRideDetails(page, SCHEDULED_RIDE);
    await details.getByTestId('rideDetailsCard').waitFor();
    expect(await details.getByTestId('titleHeader').textContent()).toBe('Ride Details');
    expect(await details.getByTestId('riderLabel').textContent()).toBe(`${texts.riders}: `);
    expect(await details.getByTestId('riderValue').textContent()).toBe('Self');
    expect(await details.getByTestId('rideIDValue').textContent()).toBe(SCHEDULED_RIDE);
    await settledScreenshot(page, 'ride-details-03-scheduled');

    // The scheduled ride's map is opened by this button, so the map checks have to follow it.
    await details.getByTestId('tripMapBtn').click();
    const map = details.getByTestId('mapView');
    await map.getByTestId('mapRoute').waitFor();
    await map.getByTestId('mapMarker-Pickup').waitFor();
    await map.getByTestId('mapMarker-DropOff').waitFor();
    expect(await details.getByTestId('clickMapTxt').textContent()).toBe(`(${texts.clickToHideMap})`);
    await map.scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'ride-details-04-trip-map');
    // The pins at the region's edges are drawn whole within the map.
    for (const pin of ['mapMarker-Pickup', 'mapMarker-DropOff']) {
      await expectDrawnWithin(map.getByTestId(pin), map);
    }

    await details.getByTestId('closeBtn').click();
    await shown(page, 'myRidesScreen').waitFor();
  });
});
