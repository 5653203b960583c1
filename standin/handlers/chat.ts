// A small chat page in place of the hosted one. Names arrive in the query and are only ever set as
// text by the page's script, never written into the markup.
import { http, HttpResponse } from 'msw';
import { chatPage } from '../chatPage.mjs';

export { CHAT_PAGE_TITLE } from '../chatPage.mjs';

export const chatHandlers = [
  http.get('*/chat/', () => new HttpResponse(chatPage, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })),
];
