import { lazy } from 'react';

// Loaded on demand: it is only needed once someone has signed in.
const AppTourScreen = lazy(() => import('./AppTourScreen').then((m) => ({ default: m.AppTourScreen })));

/** The app tour's page. */
export function appTourPage() {
  return <AppTourScreen />;
}

/** The named routes of the app tour: "/appTour". */
export const appTourRoutes = { '/appTour': appTourPage } as const;
