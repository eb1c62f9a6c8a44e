/** The gaps that recur across the kit and the screens, named by what they are for. */
export const Spacing = {
  /** Between the side of the screen or of a card and its content. */
  inset: 15,
  /** Above and below a row's content, and from one row to the next. */
  row: 12,
} as const;
