import url from './push-sw?worker&url';

/** The address of the app's push worker (built by the bundler as a worker of its own). */
export function pushWorkerUrl(): string {
  return url;
}
