import { Platform } from 'react-native';
import { setTestID } from '@/ui/theme/setTestID';

// The browser build resolves react-native to react-native-web; this project's module map does not yet.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

it('gives the bare id in the browser', () => {
  expect(Platform.OS).toBe('web');
  expect(setTestID('closeBtn')).toBe('closeBtn');
});
