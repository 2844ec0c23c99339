/** The onboarding as the app's root page, with a stand-in sign-in page, for browser tests. */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/700.css';
import '@/app/theme.css';
import { App } from '@/app/App';
import { createAppHolders } from '@/app/AppHolders';
import { VeltoRouter } from '@/app/VeltoRouter';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';

// Registered before the first render, so leaving the onboarding for '/login' shows this marker and
// a test can check the navigation without the real sign-in page.
VeltoRouter.registerGeneratedRoute('/login', () => ({
  builder: () => <div data-testid="login-stand-in">sign-in</div>,
}));

setupIonicReact();
// The page must contain an element with id `root`; without it createRoot throws and nothing is
// shown.
createRoot(document.getElementById('root')!).render(
  <App holders={createAppHolders()} home={() => <OnboardingScreen />} />,
);
