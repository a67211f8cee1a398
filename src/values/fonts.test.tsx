/*
 * Renders a component that shows the result of useAppFonts, and checks that it opens both after
 * loading and after a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  // The mock calls the real hook by default, so only the failure case replaces its result.
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

function Gate() {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

describe('useAppFonts', () => {
  it('opens once the Poppins faces have loaded', async () => {
    render(<Gate />);
    expect(await screen.findByText('ready')).toBeTruthy();
  });

  it('opens with the system face when the faces fail to load', () => {
    jest.mocked(useFonts).mockReturnValue([false, new Error('offline')]);
    render(<Gate />);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
