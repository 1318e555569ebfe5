/*
 * Runs the selector hook with an account store and a fake platform, and compares the places where
 * a selection lives: the hook's own state, the stored JSON and the account state. Mounting already
 * saves once, so the save count is 1 before a press and 2 after one. Expected lists are compared
 * in order, because the order of choosing is part of what is stored.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createAccountStore, installAccountStore, type TeamId, type TeamOption } from '../../account';
import { SELECTED_CALENDARS_KEY } from '../../account/storageKeys';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { teamOptions, withStore } from '../testing/testAccount';
import { SAVING_SELECTION_LOG, useCalendarSelector } from './useCalendarSelector';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

function renderSelector(teams: TeamOption[], selected: TeamId[], onExpand = jest.fn()) {
  const store = createAccountStore();
  installAccountStore(store);
  const hook = renderHook(
    (props: { teams: TeamOption[]; selected: TeamId[] }) => useCalendarSelector(props.teams, props.selected, onExpand),
    { initialProps: { teams, selected }, wrapper: withStore(store) },
  );
  // These helpers are functions so that each call reads the value of that moment, not the one at
  // mounting.
  const stored = () => fake.storage.kv.values.get(SELECTED_CALENDARS_KEY);
  const selection = () => store.getState().account.selectedCalendars;
  // The hook logs this text once per save, so the count also shows saves that leave the selection
  // unchanged.
  const saves = () => fake.telemetry.messages('info').filter((m) => m === SAVING_SELECTION_LOG).length;
  return { ...hook, store, stored, selection, saves, onExpand };
}

const abc = teamOptions(['a', 'b', 'c']);

describe('useCalendarSelector', () => {
  it('saves the selection it was given once, at creation', () => {
    const { stored, selection, saves } = renderSelector(abc, ['c', 'a']);
    expect(saves()).toBe(1);
    expect(fake.telemetry.attributes).toMatchObject({ selectedTeams: '["c","a"]', AllCalendarsSelected: false });
    expect(stored()).toBe('["c","a"]');
    expect(selection()).toEqual(['c', 'a']);
  });

  // Only a count equal to the three calendars clears the selection, whatever its order. With one
  // or none chosen, the press selects all of them in list order, not in the order of earlier
  // choices.
  it.each<[string, TeamId[], TeamId[], string]>([
    ['all', ['c', 'b', 'a'], [], '[]'],
    ['some', ['b'], ['a', 'b', 'c'], '["a","b","c"]'],
    ['none', [], ['a', 'b', 'c'], '["a","b","c"]'],
  ])('"All Calendars" pressed with %s selected', (_label, start, expected, json) => {
    const { result, stored, selection, saves } = renderSelector(abc, start);
    expect(result.current.allSelected).toBe(start.length === 3);
    act(() => result.current.pressAll());
    expect(result.current.selection).toEqual(expected);
    expect(selection()).toEqual(expected);
    expect(stored()).toBe(json);
    expect(fake.telemetry.attributes.AllCalendarsSelected).toBe(expected.length === 3);
    expect(saves()).toBe(2);
  });

  // Zero chosen equals zero calendars, so the press takes the clearing branch and saves a new
  // empty list.
  it('a member without calendars: "All Calendars" checked; pressing it saves the empty selection again', () => {
    const { result, stored, saves } = renderSelector([], []);
    expect(result.current.allSelected).toBe(true);
    act(() => result.current.pressAll());
    expect(result.current.selection).toEqual([]);
    expect(stored()).toBe('[]');
    expect(saves()).toBe(2);
  });

  it('unticking and ticking a calendar moves its id to the end of the stored list', () => {
    const { result, stored } = renderSelector(abc, ['a', 'b', 'c']);
    act(() => result.current.toggle('a'));
    expect(stored()).toBe('["b","c"]');
    expect(result.current.isChecked('a')).toBe(false);
    act(() => result.current.toggle('a'));
    expect(stored()).toBe('["b","c","a"]');
    // The selected calendars are filtered from the given list, so they keep its order although the
    // stored ids are now b, c, a.
    expect(result.current.selectedTeams.map((t) => t.id)).toEqual(['a', 'b', 'c']);
  });

  // The first press filters a, b, a down to b, and the second adds c to that through the ref.
  // Starting from the drawn selection instead, the second press would store a, b, a, c.
  it('unticking removes every occurrence of the id; presses before a draw build on each other', () => {
    const { result, stored } = renderSelector(abc, ['a', 'b', 'a']);
    act(() => {
      result.current.toggle('a');
      result.current.toggle('c');
    });
    expect(stored()).toBe('["b","c"]');
  });

  // Two ids against two calendars count as all, although one matches no calendar; the press
  // therefore clears instead of adding b.
  it('an unlisted id counts for all-selected by number but is no selected calendar', () => {
    const { result, stored } = renderSelector(teamOptions(['a', 'b']), ['a', 'gone']);
    expect(result.current.allSelected).toBe(true);
    expect(result.current.selectedTeams.map((t) => t.id)).toEqual(['a']);
    act(() => result.current.pressAll());
    expect(stored()).toBe('[]');
  });

  // The string '1' and the number 1 are different ids to includes, so nothing is checked.
  it('ids compare by exact value', () => {
    const { result } = renderSelector(teamOptions([1, 2]), ['1']);
    expect(result.current.isChecked(1)).toBe(false);
    expect(result.current.selectedTeams).toEqual([]);
  });

  it('ignores later changes of the given ids: only presses change the selection', () => {
    const { result, rerender, saves } = renderSelector(abc, ['a']);
    // The given ids only seed the state at the first draw, and the creation save is guarded by a
    // ref, so this redraw neither replaces the selection nor saves.
    rerender({ teams: abc, selected: ['b', 'c'] });
    expect(result.current.selection).toEqual(['a']);
    expect(saves()).toBe(1);
  });

  it('a failed storage write still updates the account state', async () => {
    fake.storage.kv.failWith = new Error('disk full');
    const { result, selection } = renderSelector(abc, []);
    act(() => result.current.toggle('b'));
    expect(selection()).toEqual(['b']);
    // Gives the rejected write time to settle, so that an error logged from it would show up
    // below.
    await act(async () => undefined);
    expect(fake.telemetry.messages('error')).toEqual([]);
  });

  it('the header flips the collapsed flag and tells the drawer each time', () => {
    const { result, onExpand } = renderSelector(abc, []);
    expect(result.current.collapsed).toBe(true);
    act(() => result.current.pressHeader());
    expect(result.current.collapsed).toBe(false);
    act(() => result.current.pressHeader());
    expect(result.current.collapsed).toBe(true);
    // The callback carries no value and the drawer flips a flag of its own, so one call per press
    // keeps the two in step.
    expect(onExpand).toHaveBeenCalledTimes(2);
  });
});
