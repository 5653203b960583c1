/** @jest-environment node */
import { delay, http, HttpResponse } from 'msw';
import { server, withStandin } from '@standin/node';
import { demoRides } from '@standin/data/rides';
import { REQUEST_TIME_LIMIT_MS } from '@/core/api/clientSettings';
import { RideStatusEnum } from '@/core/api';
import { fetchRides } from '@/features/rides/ridesOperations';
import { advance, captureRequests, pathOf, queryOf, settle, until, useFakeClock, type RecordingStore } from '@/test';
import { CANCELABLE_RIDE, RIDES_PATH, SELF, cancelCase, operationCases, setup, type OperationCase } from './operationCases';

withStandin();

const hold = (c: OperationCase, before?: () => void) =>
  server.use(
    http[c.method](`*${c.path}`, async () => {
      before?.();
      await delay('infinite');
      return HttpResponse.json({});
    }),
  );
const drop = (c: OperationCase) => server.use(http[c.method](`*${c.path}`, () => HttpResponse.error()));

/**
 * Gives back a getter instead of the promise, so a test can ask at a chosen clock tick whether the
 * operation has ended. Undefined means it is still running.
 */
function follow(outcome: Promise<{ type: string }>) {
  let type: string | undefined;
  void outcome.then((action) => (type = action.type));
  return () => type;
}

/** What the user is left with: the operation's outcome, its flags, the banner and the repeat-error count. */
function leftWith(store: RecordingStore, c: OperationCase, type: string | undefined) {
  const state = store.getState();
  const { code, type: bannerType, showBanner, errorCount } = state.message;
  // The outcome is the part after the last slash, so a type ending in "/rejected" gives
  // "rejected". Being a plain object, the result of one run can be compared whole with that of
  // another.
  return { outcome: type?.split('/').pop(), busy: c.busy(state), failed: c.failed(state), code, bannerType, showBanner, errorCount };
}

/** Runs the operation on the fake clock until its held request has run out of time and the operation settled. */
async function timeOut(c: OperationCase, store: RecordingStore) {
  const sent = captureRequests();
  const settled = follow(c.run(store));
  // The clock stays put until the request has been seen; moved earlier, it could use up part of
  // the limit before there was a request to time.
  await until(() => sent.requests.some((request) => pathOf(request).endsWith(c.path)), `the ${c.name} request`);
  // Stops one millisecond short, so the snapshot below must still show a busy, unsettled
  // operation. The single millisecond after it reaches the limit, and the two steps together pin
  // the limit from both sides.
  await advance(REQUEST_TIME_LIMIT_MS - 1);
  const before = { busy: c.busy(store.getState()), settled: settled() };
  await advance(1);
  // Reaching the limit need not settle the operation at once: a write that reloads the rides fails
  // only after that reload has come back.
  await until(() => settled() !== undefined, `the ${c.name} outcome`);
  await settle();
  return { before, type: settled(), sent };
}

describe('a request that gets no answer within the time limit', () => {
  beforeEach(() => useFakeClock());

  it.each(operationCases.map((c) => [c.name, c] as const))(
    '%s ends its busy state and fails as after a dropped connection',
    async (_name, c) => {
      // The dropped connection runs first, in a store of its own, and its result becomes the
      // expectation for the timed-out run. Separate stores keep the first run's error count out of
      // the second.
      const droppedStore = setup();
      drop(c);
      const dropped = await c.run(droppedStore);
      await settle();
      const expected = leftWith(droppedStore, c, dropped.type);
      // Checks the yardstick itself: without this, two runs that both showed no failure would
      // compare as equal.
      expect(expected).toMatchObject({ outcome: 'rejected', busy: false, errorCount: 1 });

      // Removes the dropping handler, so the second run meets only the one that holds the request.
      server.resetHandlers();
      const store = setup();
      hold(c);
      const { before, type } = await timeOut(c, store);

      expect(before).toEqual({ busy: true, settled: undefined });
      expect(leftWith(store, c, type)).toEqual(expected);
    },
  );
});

describe('a write that ran out of time', () => {
  beforeEach(() => useFakeClock());
  const reloading = operationCases.filter((c) => c.ridesReload);

  it.each(reloading.map((c) => [c.name, c] as const))(
    '%s loads the rides again, as after its success, before it fails',
    async (_name, c) => {
      const store = setup();
      hold(c);
      const { type, sent } = await timeOut(c, store);

      const reloads = sent.requests.filter((request) => pathOf(request).endsWith(RIDES_PATH));
      // The list must hold exactly one reload. The member id is compared as text because it is
      // read from a query, and toEqual treats an undefined date as absent, so a case without a
      // date range expects a query without one.
      expect(reloads.map(queryOf)).toEqual([
        { beginDate: c.ridesReload?.request?.beginDate, endDate: c.ridesReload?.request?.endDate, memberId: String(SELF) },
      ]);
      // Keeps just the finished reload and the write's own final action. The reload has to come
      // first, so the rides are already up to date when the failure appears.
      const order = store.types().filter((t) => t === fetchRides.fulfilled.type || t === type);
      expect(order).toEqual([fetchRides.fulfilled.type, type]);
      expect(type?.endsWith('/rejected')).toBe(true);
    },
  );

  // The counterpart of the test above: a dropped connection must not even start a reload, hence
  // the check on the pending action and not on the fulfilled one.
  it.each(reloading.map((c) => [c.name, c] as const))('%s after a dropped connection loads nothing', async (_name, c) => {
    const store = setup();
    drop(c);
    await c.run(store);
    await settle();
    expect(store.types()).not.toContain(fetchRides.pending.type);
  });

  it('a cancel the service carried out shows as cancelled once the cancel has failed', async () => {
    const store = setup();
    hold(cancelCase, () => {
      demoRides.set(CANCELABLE_RIDE.id, { ...CANCELABLE_RIDE, status: RideStatusEnum.RiderCanceled, cancelable: false });
    });
    await timeOut(cancelCase, store);
    expect(store.getState().rides.memberRidesInfo[SELF].rides[CANCELABLE_RIDE.id]).toMatchObject({
      status: RideStatusEnum.RiderCanceled,
    });
    // The failure banner still shows although the ride now reads as cancelled: the reload corrects
    // the data, not the outcome of the write.
    expect(store.getState().message).toMatchObject({ code: 'CannotCancelRide', showBanner: true });
  });
});
