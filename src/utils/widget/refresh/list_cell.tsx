/** The list's own cell frame: none on the phones, whose layout events are cheap. */
export const ListCell = undefined;
