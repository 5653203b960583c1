// Global mocks for every test file.
import fs from 'fs';
import path from 'path';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Every facility of src/platform with a file in src/platform/fakes is replaced by that fake.
const mockFakeDir = path.join(__dirname, 'src/platform/fakes');
for (const mockFile of fs.readdirSync(mockFakeDir)) {
  if (!/\.tsx?$/.test(mockFile)) continue;
  const mockName = mockFile.replace(/\.tsx?$/, '');
  jest.doMock(`@/platform/${mockName}`, () => require(`./src/platform/fakes/${mockName}`));
}

beforeEach(() => {
  for (const mockFile of fs.readdirSync(mockFakeDir)) {
    if (!/\.tsx?$/.test(mockFile)) continue;
    const fake = require(`./src/platform/fakes/${mockFile.replace(/\.tsx?$/, '')}`);
    if (typeof fake.resetFake === 'function') fake.resetFake();
  }
});

// The phone preset installs `fetch` as a global that loads on first read. Jest reads every global
// once a file has ended, and that load would then log after the tests; read it while they run.
afterAll(() => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  void globalThis.fetch;
  warn.mockRestore();
});
