/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { ApiSdk, HttpAdapter } from '@/core/api';

jest.mock('../App', () => ({ App: () => require('react').createElement(require('react-native').Text, null, 'app shown') }));
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

describe('Main', () => {
  it('shows the loader until the empty read-back is done, then the app with a real adapter installed', async () => {
    const { Main } = require('../Main') as typeof import('../Main');
    render(<Main />);
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByText('app shown')).toBeNull();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('app shown')).toBeTruthy();
    expect(ApiSdk.adapter).toBeInstanceOf(HttpAdapter);
  });
});
