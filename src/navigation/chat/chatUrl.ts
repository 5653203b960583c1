import { Environment } from '@/core/store/environments';

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

// Build setting; Metro inlines EXPO_PUBLIC_* only when written out in full like this.
export const CHAT_BASE_URL = withSlash(process.env.EXPO_PUBLIC_CHAT_URL ?? 'https://chat.member.invalid/');

const PRODUCTION_DEPLOYMENT_ID = '3c1e0f92-7d6a-4e35-b0c7-5f2e19d8a6b3';
const TEST_DEPLOYMENT_ID = 'e8f3c5a1-2b9d-4c70-8e16-d0b7f4a3c925';

/** Production has its own chat deployment; every other environment shares the test one. */
export function chatDeploymentId(env: Environment | string): string {
  return env === Environment.Production ? PRODUCTION_DEPLOYMENT_ID : TEST_DEPLOYMENT_ID;
}

interface ChatUrlInput {
  env: Environment | string;
  firstName?: string;
  lastName?: string;
  baseUrl?: string;
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with each lone surrogate half replaced by U+FFFD, which encodeURIComponent refuses. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i += 1;
    } else {
      out += isHigh(code) || isLow(code) ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** The hosted chat page for the member; each value is encoded so names with "&" or blanks arrive intact. */
export function buildChatUrl({ env, firstName = '', lastName = '', baseUrl = CHAT_BASE_URL }: ChatUrlInput): string {
  const query = [
    ['firstName', firstName],
    ['lastName', lastName],
    ['deploymentId', chatDeploymentId(env)],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(wellFormed(value))}`)
    .join('&');
  return `${withSlash(baseUrl)}chat/?${query}`;
}
