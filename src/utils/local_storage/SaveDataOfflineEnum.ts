/** The kinds of data kept for offline use; a member's name is its key (details add the request id). */
export enum SaveDataOfflineEnum {
  SOLICITATION_LIST = 'SOLICITATION_LIST',
  SOLICITATION_DETAILS = 'SOLICITATION_DETAILS',
}

/** Prefix of the key of one request's details: "OS-" and the request id. */
export const DETAILS_KEY_PREFIX = 'OS-';
