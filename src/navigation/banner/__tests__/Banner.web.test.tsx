import { Animated } from 'react-native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeStore } from '@/app/store';
import '@/i18n';
import { Banner } from '../Banner';

describe('the banner in the browser', () => {
  // The browser has no native animation driver: asking for it warns on every page load.
  it('slides in on the script driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <Provider store={makeStore()}>
        <Banner accessibilityLabel="messageBanner" height={20} icon={null} text="Saved." visible />
      </Provider>,
    );
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 20, duration: 500, useNativeDriver: false });
  });
});
