/** @jest-environment node */
import { Environment } from '@/core/store/environments';
import { buildChatUrl, chatDeploymentId } from '../chatUrl';

/**
 * chatUrl.ts does not export its ids, so they are repeated here; a change there fails these tests
 * until the copy is changed too.
 */
const PRODUCTION_ID = '3c1e0f92-7d6a-4e35-b0c7-5f2e19d8a6b3';
const TEST_ID = 'e8f3c5a1-2b9d-4c70-8e16-d0b7f4a3c925';

describe('chat page address', () => {
  it.each([
    [Environment.Production, PRODUCTION_ID],
    [Environment.Development, TEST_ID],
    [Environment.Lab, TEST_ID],
    [Environment.QA, TEST_ID],
    [Environment.Stage, TEST_ID],
    [Environment.Training, TEST_ID],
  ])('uses the deployment id of %s', (env, id) => {
    expect(chatDeploymentId(env)).toBe(id);
  });

  it('puts the names and the deployment id in that order under chat/', () => {
    // Comparing the whole string makes the parameter order count. The base address is given so the
    // result does not depend on the build setting.
    expect(buildChatUrl({ env: Environment.QA, firstName: 'Ann', lastName: 'Lee', baseUrl: 'https://chat.example/' })).toBe(
      `https://chat.example/chat/?firstName=Ann&lastName=Lee&deploymentId=${TEST_ID}`,
    );
  });

  it('adds the slash a base address lacks', () => {
    expect(buildChatUrl({ env: Environment.Production, baseUrl: 'https://chat.example/help' })).toMatch(
      /^https:\/\/chat\.example\/help\/chat\/\?/,
    );
  });

  it.each([
    ['Mary Ann', "O'Brien"],
    ['Tom & Jerry', 'Smith=Jones'],
    ['José', '#1 100%'],
  ])('lets the page decode %j %j unchanged', (firstName, lastName) => {
    const url = new URL(buildChatUrl({ env: Environment.Stage, firstName, lastName, baseUrl: 'https://chat.example/' }));
    // An unencoded "&" in "Tom & Jerry" would split the name and show up here as an extra key.
    expect([...url.searchParams.keys()]).toEqual(['firstName', 'lastName', 'deploymentId']);
    expect(url.searchParams.get('firstName')).toBe(firstName);
    expect(url.searchParams.get('lastName')).toBe(lastName);
    expect(url.searchParams.get('deploymentId')).toBe(TEST_ID);
  });

  it('sends empty names when no member is active', () => {
    expect(buildChatUrl({ env: Environment.Production, baseUrl: 'https://chat.example/' })).toBe(
      `https://chat.example/chat/?firstName=&lastName=&deploymentId=${PRODUCTION_ID}`,
    );
  });

  // encodeURIComponent throws on a lone half. In the third name the loop takes the first two units
  // as a pair and steps past both, then finds the last one with nothing after it and replaces only
  // that.
  it.each([
    ['a lone high half', 'Ann\uD83D', 'Ann\uFFFD'],
    ['a lone low half', '\uDE00Lee', '\uFFFDLee'],
    ['a whole pair beside a lone half', '\uD83D\uDE00\uD83D', '\uD83D\uDE00\uFFFD'],
  ])('builds the address without throwing for a name with %s', (_case, firstName, decoded) => {
    const url = new URL(buildChatUrl({ env: Environment.Stage, firstName, lastName: 'Lee', baseUrl: 'https://chat.example/' }));
    expect(url.searchParams.get('firstName')).toBe(decoded);
    expect(url.searchParams.get('lastName')).toBe('Lee');
  });
});
