/** @jest-environment node */
import { withStandin } from '@standin/node';
import { CHAT_PAGE_TITLE } from '@standin/handlers/chat';
import { Environment } from '@/core/store/environments';
import { buildChatUrl } from '../chatUrl';

withStandin();

describe('the stand-in chat page', () => {
  it('answers the chat address as a web page', async () => {
    // No base address is passed, so the request goes to CHAT_BASE_URL, the default the chat window
    // uses too.
    const response = await fetch(buildChatUrl({ env: Environment.QA, firstName: 'Ann', lastName: 'Lee' }));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<title>${CHAT_PAGE_TITLE}</title>`);
  });

  it('never writes the names into its markup', async () => {
    const hostile = '<img src=x onerror=alert(1)>';
    // The name travels percent-encoded, so this markup could appear in the page only if the page
    // decoded the name and wrote it out unescaped.
    const page = await (await fetch(buildChatUrl({ env: Environment.QA, firstName: hostile, lastName: 'Lee' }))).text();
    expect(page).not.toContain(hostile);
  });
});
