/*
 * Checks that the header passes its `selectedTeams` array to both badges as the same object, so
 * that work they derive from it can be reused between draws.
 */
import { render, screen } from '@testing-library/react-native';

import type { TeamOption } from '../../account';
import { IconList, TeamLabel } from '../../components';
import { installFakePlatform } from '../../platform/testing';
import { DayViewHeader } from './DayViewHeader';

beforeEach(() => {
  installFakePlatform();
});

const team = (id: number): TeamOption => ({
  key: id,
  id,
  label: `Team ${id}`,
  icon: `https://img.example/${id}.png`,
  isSelected: id === 1,
});
const options = [team(1), team(2)];
const selected = [options[0]];

it('hands the badges the selection it was given, so their derived rows are not rebuilt on every draw', () => {
  const header = (
    <DayViewHeader teamOptions={options} selectedTeams={selected} onCalendarsPress={jest.fn()} onDayPress={jest.fn()} />
  );
  const view = render(header);
  view.rerender(header);
  // `toBe` compares identity: a copy with equal contents, made by a filter or a spread in the
  // header, would fail here.
  expect(screen.UNSAFE_getByType(IconList).props.selectedTeams).toBe(selected);
  expect(screen.UNSAFE_getByType(TeamLabel).props.selectedTeams).toBe(selected);
});
