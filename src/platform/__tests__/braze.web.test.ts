import type { Braze, BrazeCall, BrazeContentCard } from '../braze.types';

const { braze, brazeCalls } = jest.requireActual<{ braze: Braze; brazeCalls: BrazeCall[] }>('../braze.web');

const cardFor = (id: string): BrazeContentCard => ({
  id,
  type: 'Classic',
  title: id,
  cardDescription: '',
  dismissed: false,
  extras: {},
});

describe('browser engagement SDK', () => {
  afterEach(() => {
    delete window.__brazeContentCards;
    // Emptied in place, because the window property refers to this same array; a new array would
    // break that link.
    brazeCalls.length = 0;
  });

  it('serves the cards handed over for the identity of the last user change', async () => {
    window.__brazeContentCards = { 'M-1': [cardFor('one')], 'M-2': [cardFor('two')] };
    braze.changeUser('M-1');
    braze.changeUser('M-2');
    // Cards are looked up by the latest identity: M-2 gives its own card, and M-3, which has no
    // entry, gives an empty list.
    expect((await braze.getContentCards())?.map(({ id }) => id)).toEqual(['two']);
    braze.changeUser('M-3');
    await expect(braze.getContentCards()).resolves.toEqual([]);
  });

  it('has no cards in a build that handed none over', async () => {
    braze.changeUser('M-1');
    await expect(braze.getContentCards()).resolves.toEqual([]);
  });

  it('records every call in order where the browser tests read them', () => {
    braze.logContentCardImpression('a');
    braze.logContentCardClicked('a');
    braze.processContentCardClickAction('a');
    expect(window.__brazeCalls).toBe(brazeCalls);
    expect(brazeCalls).toEqual([
      { call: 'logContentCardImpression', args: ['a'] },
      { call: 'logContentCardClicked', args: ['a'] },
      { call: 'processContentCardClickAction', args: ['a'] },
    ]);
  });
});
