import { lazy } from 'react';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';

// Loaded on demand: a signed-out start never needs the tab shell.
const MenuScreen = lazy(() => import('./MenuScreen').then((m) => ({ default: m.MenuScreen })));

// "/menu": the tab shell, opened at start for a signed-in session and after every sign-in.
VeltoRouter.registerGeneratedRoute('/menu', () => ({ builder: () => <MenuScreen /> }));
