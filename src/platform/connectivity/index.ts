export { isConnectedKind, kindFromBrowser, kindFromDevice } from './Connectivity';
export type { ConnectionKind, Connectivity } from './Connectivity';
export { WebConnectivity } from './WebConnectivity';
export { FakeConnectivity } from './FakeConnectivity';
