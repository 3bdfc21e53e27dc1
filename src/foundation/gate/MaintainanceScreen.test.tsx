/*
 * Draws the maintenance page anew before each test and checks its texts, its animation and what
 * its back arrow does. The arrow's effect is read from the fake platform's count of close calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetLocalization } from '@/foundation/common/localization';
import { fakePlatform } from '@/platform/testing';
import { VectorAnimation } from '@/platform/vectorAnimation';

import { MaintainanceScreen } from './MaintainanceScreen';

/**
 * The page writes the apostrophe as an entity, which JSX turns into this plain character, so the
 * two texts match exactly.
 */
const notice = "Sorry, we're down for scheduled maintenance right now";

afterAll(() => resetLocalization());

describe('MaintainanceScreen', () => {
  beforeEach(async () => {
    // The notice gets a translation too, so finding it untranslated shows that the page never
    // looks it up.
    resetLocalization({ 'Maintenance Mode': 'Maintenance mode', [notice]: 'translated notice' });
    render(<MaintainanceScreen />);
    // The arrow's icon font settles after the first frame.
    await act(async () => {});
  });

  it('titles its bar with the translation and keeps its notice untranslated', () => {
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Maintenance mode');
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText('translated notice')).toBeNull();
  });

  it('plays the maintenance animation', () => {
    expect(screen.UNSAFE_getByType(VectorAnimation).props.source).toEqual(
      require('../../../assets/maintainance.json'),
    );
  });

  it('closes the app from its back arrow and has no other way out', () => {
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(fakePlatform.opener.closeCalls).toBe(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
