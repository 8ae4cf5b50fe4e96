/** The categories' texts that a start can show: the name of a row that lost its own. */
export const categories = {
  unknown: 'Unknown',
};
