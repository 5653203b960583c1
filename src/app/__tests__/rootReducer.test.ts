/*
 * Checks how the root reducer treats slices whose reducers arrive after the store has started. A
 * counting reducer stands for a slice, and the tests add reducers to a map that the combined
 * reducer reads again at each action. They pass that map themselves because, under Jest, the
 * default one already holds the app's feature slices. The last test repeats the late arrival with
 * the real core and feature reducers.
 */
import type { Action } from '@reduxjs/toolkit';
import { resetRidesReducer } from '@/core/store/sharedActions';
import { initialMemberRidesInfo } from '@/features/rides/ridesSlice';
import { featureReducers } from '../featureSlices';
import { combineWithFeatures, coreReducers } from '../rootReducer';

/**
 * Starts at 0 when it is given no state and returns the very same value for any action but "tick",
 * so a change in a count shows that the reducer ran.
 */
const count = (state: number | undefined = 0, action: Action) => (action.type === 'tick' ? state + 1 : state);
const init = { type: 'init' };
const tick = { type: 'tick' };

describe('the root reducer with feature slices added later', () => {
  it('runs the reducers it has and keeps, untouched, the state of a slice whose reducer has not come', () => {
    const late: Record<string, typeof count> = {};
    const reducer = combineWithFeatures({ core: count }, () => late);
    const preloaded = { core: 1, feature: 5 } as never;
    const next = reducer(preloaded, tick) as unknown as Record<string, number>;
    // Only core counts the tick, from 1 to 2; feature stays at 5. Once its reducer is there, the
    // next tick makes it 6, not 1, so the preloaded value was taken up and not replaced by a first
    // state.
    expect(next).toEqual({ core: 2, feature: 5 });

    late.feature = count;
    expect(reducer(next as never, tick)).toEqual({ core: 3, feature: 6 });
  });

  it('gives a slice added to a running store its first state at the next action', () => {
    const late: Record<string, typeof count> = {};
    const reducer = combineWithFeatures({ core: count }, () => late);
    const first = reducer(undefined, init);
    expect(first).toEqual({ core: 0 });
    late.feature = count;
    expect(reducer(first, init)).toEqual({ core: 0, feature: 0 });
  });

  it('returns the same state when no reducer changed anything, so nothing redraws', () => {
    const reducer = combineWithFeatures({ core: count }, () => ({ feature: count }));
    const state = reducer(undefined, init);
    // Compares identity, not content: an equal copy would fail here, and it would make state
    // readers see a change where there is none.
    expect(reducer(state, { type: 'unrelated' })).toBe(state);
  });

  it('with the app feature slices: log-out resets reach them once added', () => {
    const late: Record<string, unknown> = {};
    const reducer = combineWithFeatures(coreReducers, () => late as never);
    const started = reducer(undefined, init);
    expect(started.rides).toBeUndefined();
    Object.assign(late, featureReducers);
    const withRides = reducer(started, init);
    // Gives rides some member data first, so that the reset has something to clear and the
    // comparison with the slice's first state means something.
    const touched = { ...withRides, rides: { memberRidesInfo: { 1001: initialMemberRidesInfo } } };
    expect(reducer(touched, resetRidesReducer()).rides).toEqual(featureReducers.rides(undefined, init));
  });
});
