import { School } from './School';

/** Search results: the schools of each state, keyed by state name. */
export type SchoolGroups = ReadonlyMap<string, readonly School[]>;

/** Height of a school row and of a state heading, in reference layout units. */
export const schoolRowHeight = 56;
export const stateHeadingHeight = 96;

/** Plain code-unit order, the same on every platform and locale. */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Groups the districts by state, keeping the input order inside each group. */
export function groupSchoolsByState(
  districts: readonly { toJson(): Record<string, unknown> }[],
): Map<string, School[]> {
  const groups = new Map<string, School[]>();
  for (const district of districts) {
    const school = School.fromJson(district.toJson());
    const group = groups.get(school.state);
    if (group) group.push(school);
    else groups.set(school.state, [school]);
  }
  return groups;
}

/** The groups ordered by state name, each group's schools ordered by name. */
export function sortSchoolGroups(groups: SchoolGroups): SchoolGroups {
  const states = [...groups.keys()].sort(compareCodeUnits);
  return new Map(
    states.map((state) => [
      state,
      [...(groups.get(state) ?? [])].sort((a, b) => compareCodeUnits(a.name, b.name)),
    ]),
  );
}

/**
 * The list offset, in reference layout units, of the first state (in name
 * order) that starts with `letter`; undefined when no state does.
 */
export function offsetOfLetter(groups: SchoolGroups, letter: string): number | undefined {
  const states = [...groups.keys()].sort(compareCodeUnits);
  const index = states.findIndex((state) => state.startsWith(letter));
  if (index < 0) return undefined;
  return states
    .slice(0, index)
    .reduce(
      (offset, state) =>
        offset + (groups.get(state)?.length ?? 0) * schoolRowHeight + stateHeadingHeight,
      0,
    );
}

/** The letters of the index beside the result list. */
export const indexLetters: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);
