/*
 * Checks which text the label shows for each mix of selected and total counts, and which style
 * entries reach the screen. Styles are flattened before they are compared, because the component
 * passes them on as arrays. The later tests separate the default set from a caller's own set,
 * which must not be mixed with it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { scale } from './scale';

import { installFakePlatform } from '../platform/testing';
import { TeamLabel, type TeamLabelStyle } from './TeamLabel';
import { teamOption, teamOptions } from './testing/testTeamOptions';

beforeEach(() => {
  installFakePlatform();
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TeamLabel', () => {
  // Two rows fix the order of the cases. 1 of 1 must give the title although everything is
  // selected, and 0 of 0 must give the loading text although the two counts are equal.
  it.each([
    [1, 1, 'Team 1'],
    [1, 4, 'Team 1'],
    [0, 0, 'Loading calendars...'],
    [3, 3, 'All calendars'],
    [0, 4, 'None selected'],
  ])('with %i of %i selected shows "%s"', (selected, total, text) => {
    render(<TeamLabel selectedTeams={teamOptions(selected)} totalNumberOfTeams={total} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('team-label')).toHaveTextContent(text);
  });

  // Between one and all there is no text, and the whole element is absent, not merely empty.
  it.each([
    [2, 4],
    [3, 5],
  ])('with %i of %i selected shows nothing', (selected, total) => {
    const { toJSON } = render(<TeamLabel selectedTeams={teamOptions(selected)} totalNumberOfTeams={total} />);
    expect(toJSON()).toBeNull();
  });

  // Only the props that ask for the cut are checked; the test renderer measures no text.
  it('keeps a long title on one line, cut at the end', () => {
    const long = 'A calendar with a title far too long for the header of any phone'.repeat(2);
    render(<TeamLabel selectedTeams={[teamOption(7, long)]} totalNumberOfTeams={3} />);
    expect(screen.getByText(long).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it.each([
    ['one title', 1, 3, 'Team 1', { marginLeft: scale(20), color: '#FFFFFF' }],
    ['"None selected"', 0, 3, 'None selected', { marginLeft: scale(20), marginBottom: '13%', color: '#FFFFFF' }],
    ['"Loading calendars..."', 0, 0, 'Loading calendars...', { marginBottom: '13%' }],
  ])('draws %s with the default set on the drawer ground', (_, selected, total, text, expected) => {
    render(<TeamLabel selectedTeams={teamOptions(selected)} totalNumberOfTeams={total} />);
    // Holder and text styles are merged into one object so that a row can list margins and colour
    // together. `toMatchObject` lets entries the row leaves out pass.
    const drawn = { ...flat('team-label'), ...StyleSheet.flatten(screen.getByText(text).props.style) };
    expect(drawn).toMatchObject(expected);
  });

  it('takes a caller set as a whole: entries it leaves out get no default', () => {
    const style: TeamLabelStyle = { labelTextWrapper: { color: '#817C7C', fontWeight: 'bold' } };
    render(<TeamLabel selectedTeams={[]} totalNumberOfTeams={2} style={style} />);
    expect(StyleSheet.flatten(screen.getByText('None selected').props.style)).toEqual({
      color: '#817C7C',
      fontWeight: 'bold',
    });
    // Flattening can yield undefined when no style is set, hence the empty object, which keeps the
    // two margin checks from throwing.
    const holder = flat('team-label') ?? {};
    expect(holder.marginLeft).toBeUndefined();
    expect(holder.marginBottom).toBeUndefined();
  });
});
