/** Period filter of the request lists: every trip, trips not yet started, issued trips that have ended. */
export enum FilterByPeriodEnum {
  ALL = 'ALL',
  NEXT = 'NEXT',
  COMPLETED = 'COMPLETED',
}
