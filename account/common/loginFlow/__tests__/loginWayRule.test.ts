/*
 * Table tests for the login ways: reading them from the launch property, ordering them for phone
 * entry and laying out the bar.
 */
import {
  layoutLoginWays,
  loginWaysForPhoneEntry,
  readLoginSort,
} from '../loginWayRule';

/**
 * Cells as `userType:position` text; `-1:expose` is the more entry.
 */
const cells = (ways: number[], folded: boolean) =>
  layoutLoginWays(ways, folded).map(
    ({ userType, position }) => `${userType}:${position}`,
  );

describe('the login-way bar', () => {
  test.each([
    [[], true, []],
    [[1, 4, 3], true, ['1:expose', '4:expose', '3:expose']],
    [[1, 4, 3], false, ['1:expose', '4:expose', '3:expose']],
    [[1, 4, 3, 11], true, ['1:expose', '4:expose', '-1:expose']],
    [[1, 4, 3, 11], false, ['1:expose', '4:expose', '3:fold', '11:fold']],
  ])('%j folded %p shows %j', (ways, folded, expected) => {
    expect(cells(ways, folded)).toEqual(expected);
  });

  // 2 is dropped and 1 leads, once only: [3, 1, 1] gives [1, 3].
  test.each([
    [
      [2, 1, 4, 3, 11],
      [1, 4, 3, 11],
    ],
    [
      [2, 4, 1],
      [1, 4],
    ],
    [
      [4, 3],
      [4, 3],
    ],
    [
      [3, 1, 1],
      [1, 3],
    ],
  ])('the phone entry page offers %j as %j', (loginSort, expected) => {
    expect(loginWaysForPhoneEntry(loginSort)).toEqual(expected);
  });

  // -1 is dropped as the more entry; 99 stays, since no list of known ways is checked.
  test.each<[unknown, number[]]>([
    [undefined, []],
    ['1,4', []],
    [{ 0: 1 }, []],
    [
      [1, '4', ' 3 ', 2.5, 'x', null, -1, 99],
      [1, 4, 3, 99],
    ],
  ])('loginSort %j reads as %j', (value, expected) => {
    expect(readLoginSort(value)).toEqual(expected);
  });
});
