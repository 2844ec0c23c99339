import { VeltoRouter } from '@/app/VeltoRouter';
import { LoginSignUpPage } from './LoginSignUpPage';

// "/login": the sign-in page, opened by the start decision and at the end of the onboarding.
VeltoRouter.registerGeneratedRoute('/login', () => ({ builder: () => <LoginSignUpPage /> }));
