import { rowsInView } from '../rows-in-view';

describe('rowsInView', () => {
  // Rows of 100, a view of 250, two rows drawn beyond it on each side.
  it.each([
    ['at the top', 0, 10, { first: 0, end: 5 }],
    ['part-way down', 450, 10, { first: 2, end: 9 }],
    ['at the end', 750, 10, { first: 5, end: 10 }],
    ['past the end (a bounce)', 5000, 10, { first: 10, end: 10 }],
    ['above the top (a bounce)', -80, 10, { first: 0, end: 5 }],
    ['fewer rows than the view holds', 0, 2, { first: 0, end: 2 }],
    ['no rows', 0, 0, { first: 0, end: 0 }],
  ])('%s', (_, offset, rowCount, expected) => {
    expect(rowsInView(offset, 250, 100, rowCount, 2)).toEqual(expected);
  });
});
