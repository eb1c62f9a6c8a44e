/** The list's own cell frame and content: none on the phones, whose layout events are cheap. */
export const ListCell = undefined;
export const cellStack = undefined;
