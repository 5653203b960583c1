/** @jest-environment node */
import { makeStore } from '@/app/store';
import { Environment } from '@/core/store/environments';
import { analytics } from '@/platform/analytics';
import { recordedEvents } from '@/platform/fakes/analytics';
import { analyticsEventNames, initialSystemState, logEvent } from '../systemSlice';
import { authState } from './storeFixtures';

const medicaid = { planName: 'Care Plus', planType: 'Medicaid', ventrixBcCode: 'BC-9' };
/**
 * Differs from the first plan in every field, so the parameters reveal which of the two was
 * picked.
 */
const food = { planName: 'Meals', planType: 'Food Delivery', ventrixBcCode: 'BC-1' };

describe('logEvent', () => {
  it('sends the common parameters from the first plan of the active member', async () => {
    // Other tests here get 'Production' without setting env, so 'Stage' in the event proves that
    // the value is read from the state.
    const store = makeStore({
      system: { ...initialSystemState, env: Environment.Stage },
      auth: authState({ activeMemberId: 7, username: 'ann', plans: [medicaid, food] }),
    });
    const result = await store.dispatch(logEvent({ name: 'trip_type_selected', metaData: { tripType: 'standard' } }));
    expect(result.payload).toBe(true);
    // toEqual on the whole list allows neither a second event nor an extra parameter.
    expect(recordedEvents).toEqual([
      {
        name: 'trip_type_selected',
        params: { tripType: 'standard', env: 'Stage', bcCode: 'BC-9', memberID: 7, planName: 'Care Plus', planType: 'Medicaid', username: 'ann' },
      },
    ]);
  });

  // The rows reach "no plan" by different steps: id 0 returns early, an empty list has no element
  // 0, and id 9 has no entry in members.
  it.each([
    ['no member is chosen', authState({ username: 'ann', plans: [medicaid] })],
    ['the active member has no plan', authState({ activeMemberId: 7, username: 'ann', plans: [] })],
    ['the active member is not in the list', authState({ activeMemberId: 9, username: 'ann' })],
  ])('carries empty plan fields when %s', async (_, auth) => {
    const store = makeStore({ auth });
    await store.dispatch(logEvent({ name: 'home_pressed' }));
    expect(recordedEvents[0].params).toMatchObject({ bcCode: '', planName: '', planType: '' });
    // The id is sent even when no plan is found for it: 0, 7 and 9 for the three rows.
    expect(recordedEvents[0].params.memberID).toBe(auth.activeMemberId);
  });

  it('sends memberID 0 and an empty user name when nobody is signed in', async () => {
    await makeStore().dispatch(logEvent({ name: 'press_signin' }));
    expect(recordedEvents[0].params).toEqual({ env: 'Production', bcCode: '', memberID: 0, planName: '', planType: '', username: '' });
  });

  it('lets the common values win over metadata of the same names', async () => {
    const store = makeStore({ auth: authState({ activeMemberId: 7, username: 'ann', plans: [medicaid] }) });
    await store.dispatch(
      logEvent({ name: 'route_type_selected', metaData: { env: 'QA', memberID: 1, username: 'mallory', routeType: 'round' } }),
    );
    // Metadata is spread first and the common values over it, so 'QA', 1 and 'mallory' are
    // replaced while routeType, which has no common counterpart, survives.
    expect(recordedEvents[0].params).toMatchObject({ env: 'Production', memberID: 7, username: 'ann', routeType: 'round' });
  });

  it('completes as rejected with false when the analytics call fails, and changes nothing', async () => {
    // The error is thrown synchronously inside the thunk's try block, which turns it into a
    // rejection with the payload false.
    jest.mocked(analytics.logEvent).mockImplementationOnce(() => {
      throw new Error('offline');
    });
    const store = makeStore();
    const before = store.getState();
    const result = await store.dispatch(logEvent({ name: 'logout_profile' }));
    expect(result).toMatchObject({ type: logEvent.rejected.type, payload: false });
    // The same reference for the whole state means that no slice reacts to the pending or rejected
    // action of logEvent.
    expect(store.getState()).toBe(before);
  });

  it('knows the 84 distinct snake_case event names', () => {
    // A Set drops duplicates, so a repeated name lowers the size. Adding or removing an event
    // means changing this number too.
    expect(new Set(analyticsEventNames).size).toBe(84);
    // Allows lower-case letter groups joined by single underscores; digits, capitals and a leading
    // or trailing underscore fail.
    for (const name of analyticsEventNames) expect(name).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });
});
