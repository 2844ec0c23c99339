import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { lazy } from 'react';

// Loaded on demand: a signed-in start never needs the sign-in page.
const LoginSignUpPage = lazy(() => import('./LoginSignUpPage').then((m) => ({ default: m.LoginSignUpPage })));

// "/login": the sign-in page, opened by the start decision and at the end of the onboarding.
VeltoRouter.registerGeneratedRoute('/login', () => ({ builder: () => <LoginSignUpPage /> }));
