/*
 * Checks the path of content cards from the SDK to a member's entry in the store. Some tests set
 * the fake SDK's answer and then dispatch the fetch on a real store; others feed hand-made
 * pending, fulfilled and rejected actions straight to the reducer, which lets them choose any
 * order of outcomes. The last groups call the entry updater and the card filter on their own.
 * Together they fix two rules: an entry belongs to the member named in the fetch, and a malformed
 * card is dropped or trimmed without harming its neighbours.
 */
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
    // The fake's answer has to be set before the dispatch, since the fetch reads it while it runs.
    // Dismissed cards sit between kept ones here, so the result a, c, e shows that filtering does
    // not disturb the order.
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
    // The cast lets the test hand over values that the fake's parameter type rules out.
    setContentCards(answer as never);
    const store = makeStore();
    const outcome = await store.dispatch(fetchContentCards(7));
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    // An answer that is no list counts as a successful fetch of zero cards, not as a failure, so
    // the failed flag stays false.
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
    // A rejected thunk carries a payload only when it rejects with a value; a plain throw would
    // leave this undefined and put a serialized copy under `error`.
    expect(outcome.payload).toBe(error);
    // Comparing the full list of recorded actions is what rules out a banner or a log action, as
    // either would add a third type.
    expect(store.types()).toEqual(['[Braze] Fetch Content Cards/pending', '[Braze] Fetch Content Cards/rejected']);
    expect(store.getState().message.showBanner).toBe(false);
  });
});

describe('brazeReducer', () => {
  const loaded = brazeStateWith({ 7: { contentCards: [card('old')], fetchingContentCardsSuccess: true } }, 7).braze!;
  // Calling the thunk's action creators directly skips the SDK. The member id is the thunk
  // argument, which the reducer finds in `meta.arg`, and the request id is the same text for all
  // of them.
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
    // The rejection leaves success true and sets failed to true, so the fulfilled action that
    // follows has a failure to clear.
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
    // The other member's entry keeps its reference, so selectors that depend on it need not
    // compute again.
    expect(entryOf(next, 7)).toBe(entryOf(loaded, 7));
  });

  it('applies overlapping outcomes as they arrive: the first to finish clears the running flag', () => {
    // The running state is a flag and not a count: after two starts and one success it is already
    // false, although one fetch is still open. The late rejection then sets failed but keeps the
    // cards and the success of the first.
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
    // Left without await on purpose, so that the active member changes to 8 while the fetch for 7
    // is still open.
    const fetching = store.dispatch(fetchContentCards(7));
    store.dispatch(setActiveMemberId(8));
    await fetching;
    const { memberBrazeData } = store.getState().braze;
    expect(memberBrazeData[7].contentCards.map(({ id }) => id)).toEqual(['for-seven']);
    // No entry at all for 8, rather than an empty one, shows that the outcome did not follow the
    // active member.
    expect(memberBrazeData[8]).toBeUndefined();
  });

  it('does not answer member removal or log-out: cards last for the run of the app', async () => {
    const store = makeStore(brazeStateWith({ 7: { contentCards: [card('kept')], fetchingContentCardsSuccess: true } }, 7));
    const before = store.getState().braze;
    store.dispatch(clearMemberData(7));
    await store.dispatch(logOut(undefined));
    // Confirms that the log-out really ended the session; without it, the unchanged braze slice
    // below would prove little.
    expect(store.getState().auth.token).toBeUndefined();
    // The same reference means that neither action produced a new slice, not even one with equal
    // content.
    expect(store.getState().braze).toBe(before);
  });
});

describe('updateMemberBrazeState', () => {
  it('lays the changes over the initial entry for a new member without touching the old state', () => {
    const state = brazeStateWith({ 7: { contentCards: [card('a')] } }, 7).braze!;
    // Only the failed flag is given, so the remaining fields of entry 9 must come from the initial
    // entry.
    const next = updateMemberBrazeState({ state, memberId: 9, changes: { fetchingContentCardsFailed: true } });
    expect(next.memberBrazeData[9]).toEqual({ ...initialBrazeMemberData, fetchingContentCardsFailed: true });
    expect(next.memberBrazeData[7]).toBe(state.memberBrazeData[7]);
    expect(state.memberBrazeData[9]).toBeUndefined();
  });
});

describe('keepShownCards: cards of the wrong shape', () => {
  const ids = (cards: unknown[]) => keepShownCards(cards).map(({ id }) => id);
  // Removes the key itself, giving a card that has no such property instead of one holding
  // undefined.
  const without = (key: string, from: object) => Object.fromEntries(Object.entries(from).filter(([k]) => k !== key));

  // Which fields are required depends on the type: id, type and extras for each card, text title
  // and description for Classic, and a text image for Captioned and ImageOnly.
  it.each([
    ['an id that is a number', { ...card('x'), id: 5 }],
    ['a type that is no text', { ...card('x'), type: ['Classic'] }],
    ['no extras', without('extras', card('x'))],
    ['extras that are a list', { ...card('x'), extras: ['alert_screen'] }],
    ['extras that are a text', { ...card('x'), extras: 'alert_screen' }],
    ['a Captioned title that is a number', { ...card('x', { type: 'Captioned' }), title: 42 }],
    ['a Classic title that is null', { ...card('x'), title: null }],
    ['a Classic description that is a record', { ...card('x'), cardDescription: { text: 'hi' } }],
    ['a Captioned card without a picture', without('image', card('x', { type: 'Captioned' }))],
    ['an ImageOnly picture that is a record', { ...card('x', { type: 'ImageOnly' }), image: { uri: 'a.png' } }],
  ])('drops a card with %s and keeps the others', (_what, bad) => {
    // The bad card stands between two good ones, so the test also notices a filter that stops or
    // throws at the first bad entry.
    expect(ids([card('before'), bad, card('after')])).toEqual(['before', 'after']);
  });

  it.each([
    ['image', 'a Classic picture', { uri: 'a.png' }],
    ['domain', 'a link caption', 7],
    ['imageAspectRatio', 'an aspect ratio', '2'],
  ])('keeps a card whose optional %s (%s) has another shape, without that field', (key, _what, value) => {
    // The odd value is removed, not replaced by a default, so a picture given as a record leaves a
    // Classic card with no `image` key.
    expect(keepShownCards([{ ...card('x'), [key]: value }])).toEqual([without(key, card('x'))]);
  });

  it('keeps as they come fields the card’s view does not read, and cards of types it does not draw', () => {
    // An ImageOnly card may hold a numeric title and a null description, the same kinds of value
    // that get a Classic card dropped.
    const imageOnly = { ...card('pic', { type: 'ImageOnly' }), title: 3, cardDescription: null };
    const other = { ...card('other'), type: 'Banner', image: 9 };
    const classicWithoutPicture = without('image', card('plain'));
    const kept = keepShownCards([imageOnly, other, classicWithoutPicture]);
    // The 'Banner' card survives with its odd title-independent shape, yet its numeric `image` is
    // still taken out: the check of optional fields applies to types that are not drawn too.
    expect(kept).toEqual([imageOnly, without('image', other), classicWithoutPicture]);
    // A card with nothing to remove passes through as the same object, not as a copy.
    expect(kept[0]).toBe(imageOnly);
  });
});
