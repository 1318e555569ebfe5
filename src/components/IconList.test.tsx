/*
 * Checks how many pictures the list draws, when it adds the "+n" count, and how default and caller
 * styles apply. Pictures are found by their `expo-image` type and compared with the icons of the
 * test teams, so both their number and their order count.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { installFakePlatform } from '../platform/testing';
import { IconList, type IconListStyle } from './IconList';
import { teamOptions } from './testing/testTeamOptions';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Merges a view's style into one object; it gives `undefined` when the view has no style, which
 * the caller-set test relies on.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IconList', () => {
  // The query form returns an empty array where the get form would throw, which the "none
  // selected" row needs.
  const avatars = () => screen.UNSAFE_queryAllByType(Image);

  // Columns are the selected teams, the maximum, the pictures drawn and the count text. Six
  // selected with a maximum of 3 gives 3 pictures and "+3"; exactly 4 with the default maximum of
  // 4 gives no count.
  it.each([
    ['3 selected, default maximum', 3, undefined, 3, null],
    ['4 selected, default maximum', 4, undefined, 4, null],
    ['5 selected, default maximum', 5, undefined, 4, '+1'],
    ['6 selected, maximum 3', 6, 3, 3, '+3'],
    ['5 selected, maximum 3', 5, 3, 3, '+2'],
    ['none selected', 0, undefined, 0, null],
  ])('%s', (_, selected, max, pictures, more) => {
    // The total stays at 8 in each row while the count differs, which shows that the count does
    // not come from it.
    render(<IconList selectedTeams={teamOptions(selected)} totalNumberOfTeams={8} maxNumberOfIconRender={max} />);
    expect(avatars().map((image) => image.props.source)).toEqual(
      teamOptions(pictures).map((entry) => ({ uri: entry.icon })),
    );
    if (more === null) expect(screen.queryByTestId('icon-list-more')).toBeNull();
    else expect(screen.getByTestId('icon-list-more')).toHaveTextContent(more);
  });

  it('draws round stretched pictures and a white count with the default set', () => {
    // Five teams are one more than the default maximum, so the "+1" whose style is checked below
    // is drawn.
    render(<IconList selectedTeams={teamOptions(5)} totalNumberOfTeams={5} />);
    expect(flat('icon-list')).toMatchObject({ flexDirection: 'row', marginBottom: '8%' });
    expect(avatars()[0].props.contentFit).toBe('fill');
    expect(StyleSheet.flatten(avatars()[0].props.style)).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 15,
      marginHorizontal: 7,
    });
    expect(StyleSheet.flatten(screen.getByText('+1').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 15,
      paddingTop: 10,
      paddingLeft: 5,
    });
  });

  it('takes a caller set as a whole: entries it leaves out get no default', () => {
    // Sets the avatar entry alone and leaves the wrapper and text styles out.
    const style: IconListStyle = { calendarAvatar: { width: 28, height: 28 } };
    render(<IconList selectedTeams={teamOptions(5)} totalNumberOfTeams={5} style={style} />);
    expect(StyleSheet.flatten(avatars()[0].props.style)).toEqual({ width: 28, height: 28 });
    expect(flat('icon-list')).toBeUndefined();
    // The text takes an array of two styles, both undefined here, and flattening that gives an
    // empty object rather than `undefined`.
    expect(StyleSheet.flatten(screen.getByText('+1').props.style)).toEqual({});
  });
});
