/** The end text of the Me tab's paged lists. */
export const endOfListText = '没有更多了';
