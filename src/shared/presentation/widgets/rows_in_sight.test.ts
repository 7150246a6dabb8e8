/*
 * Checks the row arithmetic with plain numbers, without a DOM: the range ends before `end`, stays
 * within 0 to `count`, and collapses to an empty one when no row is near the view.
 */
import { rowsInSight } from './rows_in_sight';

describe('rowsInSight', () => {
  // Rows of 100 starting 300 into the scroll view, a view 250 high, one row kept on each side.
  const layout = { count: 50, rowSize: 100, offset: 300, overscan: 1 };

  // For example, at 1,250 the view starts 950 into the rows: first is floor(9.5) - 1 = 8 and end
  // is ceil(12) + 1 = 13.
  it.each([
    ['at the top, the grid just below the view: its first row is kept', 0, { first: 0, end: 1 }],
    ['the grid coming into the view', 100, { first: 0, end: 2 }],
    ['the grid at the top of the view', 300, { first: 0, end: 4 }],
    ['between rows', 1_250, { first: 8, end: 13 }],
    ['at the end', 5_050, { first: 46, end: 50 }],
    ['past the end', 9_000, { first: 50, end: 50 }],
  ])('%s', (_case, scrollTop, range) => {
    expect(rowsInSight(scrollTop, 250, layout)).toEqual(range);
  });

  it('shows nothing for a grid far below the view, no rows or rows not measured yet', () => {
    expect(rowsInSight(0, 250, { ...layout, offset: 1_000 })).toEqual({ first: 0, end: 0 });
    expect(rowsInSight(0, 250, { ...layout, count: 0 })).toEqual({ first: 0, end: 0 });
    expect(rowsInSight(0, 250, { ...layout, rowSize: 0 })).toEqual({ first: 0, end: 0 });
  });
});
