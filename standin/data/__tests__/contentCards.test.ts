/*
 * Checks that "alerts-N" adds cards to member 1001's alerts and that a reset takes them away.
 */
import { resetStandin } from '../../db';
import { applyScenario } from '../../scenarios';
import { demoContentCards } from '../contentCards';

const alertIdsOf1001 = () =>
  demoContentCards['M-1001'].filter((card) => card.extras.location === 'alert_screen' && !card.dismissed).map((card) => card.id);

describe('the alerts-N switch', () => {
  // Resets even when the test fails halfway, so the added cards do not reach another test.
  afterEach(() => resetStandin());

  it('gives member 1001 N more alert cards with ids of their own, until the next reset', () => {
    const before = alertIdsOf1001();
    applyScenario(new URLSearchParams('standin=alerts-5000'));
    const after = alertIdsOf1001();
    expect(after).toHaveLength(before.length + 5000);
    // The copies repeat a handful of cards, so only their numbering keeps ids apart.
    expect(new Set(after).size).toBe(after.length);
    expect(after.slice(0, before.length)).toEqual(before);

    resetStandin();
    expect(alertIdsOf1001()).toEqual(before);
  });
});
