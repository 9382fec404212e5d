/*
 * Checks that the placeholder renders the app name, and that the test environment has the expected
 * settings.
 */
import { screen } from '@testing-library/react-native';

import { settings } from '@dv/lib/settings';
import { renderWithProviders } from '@dv/testing/render';
import { PlaceholderScreen } from '../PlaceholderScreen';

describe('PlaceholderScreen', () => {
  it('shows the app name', () => {
    renderWithProviders(<PlaceholderScreen />);
    expect(screen.getByText('Dinevo')).toBeOnTheScreen();
  });

  it('reads the development API settings by default', () => {
    // Breaks when the default address or the test run's time zone changes.
    expect(settings.api.development).toBe('http://localhost:5100/api');
    expect(process.env.TZ).toBe('UTC');
  });
});
