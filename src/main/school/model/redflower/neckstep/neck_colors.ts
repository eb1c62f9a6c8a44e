/** Colours of the order screens beyond the kit's own. */
export const NeckColors = {
  darkGrey: '#666666',
  warning: '#F5483B',
  warningBackground: '#FFF1F0',
} as const;
