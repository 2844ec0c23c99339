import { StandInPage } from './StandInPage';

/** The requests tab's body: a new requests page each time the tab shows. */
export function RequestsTabBody() {
  return <StandInPage name="requests" />;
}

/** The count of requests awaiting the user's choice of offers, on the requests item. */
export function RequestsBadge() {
  return null;
}
