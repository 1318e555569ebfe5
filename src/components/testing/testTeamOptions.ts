import type { TeamOption } from '../../account';

/** A selected calendar option numbered `n`, for the badge tests. */
export const teamOption = (n: number, label = `Team ${n}`): TeamOption => ({
  key: n,
  id: n,
  label,
  icon: `https://img.test/team-${n}.png`,
  isSelected: true,
});

/** Options 1 to `count`. */
export const teamOptions = (count: number): TeamOption[] =>
  Array.from({ length: count }, (_, index) => teamOption(index + 1));
