import { makeStore } from '@/app/store';
import { logOut } from '@/core/session/logOut';
import { setActiveMemberId } from '@/core/slices/auth/authSlice';
import { clearMemberData } from '@/core/store/sharedActions';
import { failContentCards, setContentCards } from '@/platform/fakes/braze';
import { fetchContentCards, keepShownCards } from '../brazeOperations';
import { brazeReducer, initialBrazeMemberData, initialBrazeState, updateMemberBrazeState, type BrazeState } from '../brazeSlice';
import { recordingStore } from '@/test';
import { brazeStateWith, card } from './contentCardFixtures';

const entryOf = (state: BrazeState, memberId: number) => state.memberBrazeData[memberId];

describe('fetching content cards', () => {
  it('keeps the SDK order and drops dismissed cards', async () => {
    setContentCards([card('a'), card('b', { dismissed: true }), card('c'), card('d', { dismissed: true }), card('e')]);
    const store = makeStore();
    await store.dispatch(fetchContentCards(7));
    expect(store.getState().braze.memberBrazeData[7].contentCards.map(({ id }) => id)).toEqual(['a', 'c', 'e']);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an object in place of a list', { cards: [] }],
  ])('stores an empty list when the SDK gives %s', async (_what, answer) => {
    setContentCards(answer as never);
    const store = makeStore();
    const outcome = await store.dispatch(fetchContentCards(7));
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().braze.memberBrazeData[7]).toEqual({ ...initialBrazeMemberData, fetchingContentCardsSuccess: true });
  });

  it('leaves out entries that are no card records, so no view trips over them', () => {
    expect(keepShownCards([null, 'text', { title: 'no id' }, card('kept')]).map(({ id }) => id)).toEqual(['kept']);
  });

  it('fails silently: the SDK error is the rejection value, and no banner or error report follows', async () => {
    const error = new Error('sdk unavailable');
    failContentCards(error);
    const store = recordingStore();
    const outcome = await store.dispatch(fetchContentCards(7));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toBe(error);
    expect(store.types()).toEqual(['[Braze] Fetch Content Cards/pending', '[Braze] Fetch Content Cards/rejected']);
    expect(store.getState().message.showBanner).toBe(false);
  });
});

describe('brazeReducer', () => {
  const loaded = brazeStateWith({ 7: { contentCards: [card('old')], fetchingContentCardsSuccess: true } }, 7).braze!;
  const pending = (memberId: number) => fetchContentCards.pending('request', memberId);
  const fulfilled = (memberId: number, cards = [card('new')]) => fetchContentCards.fulfilled(cards, 'request', memberId);
  const rejected = (memberId: number) => fetchContentCards.rejected(new Error('x'), 'request', memberId);

  it('keeps the cards and the earlier outcome while a refresh runs', () => {
    expect(entryOf(brazeReducer(loaded, pending(7)), 7)).toEqual({
      ...initialBrazeMemberData,
      contentCards: [card('old')],
      fetchingContentCards: true,
      fetchingContentCardsSuccess: true,
    });
  });

  it('replaces the cards on success and clears an earlier failure', () => {
    const failedBefore = brazeReducer(loaded, rejected(7));
    expect(entryOf(brazeReducer(failedBefore, fulfilled(7)), 7)).toEqual({
      contentCards: [card('new')],
      fetchingContentCards: false,
      fetchingContentCardsFailed: false,
      fetchingContentCardsSuccess: true,
    });
  });

  it('keeps the cards and the success flag on failure, so success and failed can both be set', () => {
    expect(entryOf(brazeReducer(brazeReducer(loaded, pending(7)), rejected(7)), 7)).toEqual({
      contentCards: [card('old')],
      fetchingContentCards: false,
      fetchingContentCardsFailed: true,
      fetchingContentCardsSuccess: true,
    });
  });

  it('makes an entry from the initial one for a member fetched the first time, leaving others alone', () => {
    const next = brazeReducer(loaded, pending(9));
    expect(entryOf(next, 9)).toEqual({ ...initialBrazeMemberData, fetchingContentCards: true });
    expect(entryOf(next, 7)).toBe(entryOf(loaded, 7));
  });

  it('applies overlapping outcomes as they arrive: the first to finish clears the running flag', () => {
    let state = brazeReducer(initialBrazeState, pending(7));
    state = brazeReducer(state, pending(7));
    state = brazeReducer(state, fulfilled(7, [card('first')]));
    expect(entryOf(state, 7)).toMatchObject({ fetchingContentCards: false, contentCards: [card('first')] });
    state = brazeReducer(state, rejected(7));
    expect(entryOf(state, 7)).toEqual({
      contentCards: [card('first')],
      fetchingContentCards: false,
      fetchingContentCardsFailed: true,
      fetchingContentCardsSuccess: true,
    });
  });

  it('files an outcome under the member the fetch was dispatched for, even after a member change', async () => {
    setContentCards([card('for-seven')]);
    const store = makeStore(brazeStateWith({}, 7));
    const fetching = store.dispatch(fetchContentCards(7));
    store.dispatch(setActiveMemberId(8));
    await fetching;
    const { memberBrazeData } = store.getState().braze;
    expect(memberBrazeData[7].contentCards.map(({ id }) => id)).toEqual(['for-seven']);
    expect(memberBrazeData[8]).toBeUndefined();
  });

  it('does not answer member removal or log-out: cards last for the run of the app', async () => {
    const store = makeStore(brazeStateWith({ 7: { contentCards: [card('kept')], fetchingContentCardsSuccess: true } }, 7));
    const before = store.getState().braze;
    store.dispatch(clearMemberData(7));
    await store.dispatch(logOut(undefined));
    expect(store.getState().auth.token).toBeUndefined();
    expect(store.getState().braze).toBe(before);
  });
});

describe('updateMemberBrazeState', () => {
  it('lays the changes over the initial entry for a new member without touching the old state', () => {
    const state = brazeStateWith({ 7: { contentCards: [card('a')] } }, 7).braze!;
    const next = updateMemberBrazeState({ state, memberId: 9, changes: { fetchingContentCardsFailed: true } });
    expect(next.memberBrazeData[9]).toEqual({ ...initialBrazeMemberData, fetchingContentCardsFailed: true });
    expect(next.memberBrazeData[7]).toBe(state.memberBrazeData[7]);
    expect(state.memberBrazeData[9]).toBeUndefined();
  });
});
