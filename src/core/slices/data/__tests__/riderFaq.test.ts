/** @jest-environment node */
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { makeStore } from '@/app/store';
import { standinAdapter, withStandin } from '@/test';
import { fetchRiderFaq } from '../dataOperations';

// Each case registers a FAQ answer, loads it into a new store and checks the stored entries
// together with the request flags.
withStandin();

const answer = (body: unknown) =>
  server.use(http.get('*/facade/public/user-management/faq', () => HttpResponse.json(body as Record<string, unknown>)));

/**
 * Returns the FAQ record after the load has settled. A rejected thunk does not throw here, so
 * failures show only in the flags.
 */
async function load() {
  const store = makeStore();
  standinAdapter({ store });
  await store.dispatch(fetchRiderFaq());
  return store.getState().data.riderFaq;
}

describe('the rider FAQ', () => {
  it('keeps the entries of the answer in order', async () => {
    answer([
      { question: 'One?', answer: 'First.' },
      { question: 'Two?', answer: 'Second.' },
    ]);
    expect(await load()).toEqual({
      FAQ: [
        { question: 'One?', answer: 'First.' },
        { question: 'Two?', answer: 'Second.' },
      ],
      fetchingFAQ: false,
      fetchingFAQSuccess: true,
      fetchingFAQFailed: false,
    });
  });

  // Of four entries one survives: null and the text are no records, and the orphan has no
  // question.
  it('drops entries without a question and reads an answer that is no text as empty', async () => {
    answer([null, { answer: 'Orphan.' }, { question: 'Kept?', answer: { text: 'odd' } }, 'text']);
    expect((await load()).FAQ).toEqual([{ question: 'Kept?', answer: '' }]);
  });

  // None of these is a list, so the load is rejected instead of storing an empty FAQ.
  it.each([
    ['a record', {}],
    ['null', null],
    ['a text', 'maintenance page'],
  ])('fails on an answer that is %s', async (_case, body) => {
    answer(body);
    expect(await load()).toMatchObject({ FAQ: [], fetchingFAQFailed: true, fetchingFAQSuccess: false });
  });
});
