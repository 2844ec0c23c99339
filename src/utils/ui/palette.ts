/** Colours of the shared screen elements. */
export const palette = {
  purple: '#6040A1',
  grey: '#616161',
  divider: 'rgba(0, 0, 0, 0.12)',
} as const;
