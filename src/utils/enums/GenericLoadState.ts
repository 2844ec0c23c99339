/** Load progress of every state record that has one. */
export enum GenericLoadState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
