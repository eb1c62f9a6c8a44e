/** The text sizes that recur across the kit and the screens, named by what they are for. */
export const FontSizes = {
  /** Bar and dialog titles, a sheet's actions, a wheel's chosen row. */
  title: 17,
  /** Button and tab texts. */
  button: 16,
  /** A name heading a card or a list row. */
  heading: 16,
  /** A row's main text, section titles, inputs, a dialog's message. */
  body: 15,
  /** Values, messages, the empty view, toasts. */
  text: 14,
  /** Labels, second lines, option tiles. */
  small: 13,
  /** Times, notices, help lines. */
  caption: 12,
} as const;
