import { StrictMode } from 'react';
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
import { registerAppHolders } from '@/app/holders';

function StartScreen() {
  return <div data-testid="start-screen" />;
}

function main() {
  setupIonicReact();
  document.title = 'VeltoMobile';
  registerAppHolders();
  const holders = createAppHolders();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App holders={holders} home={() => <StartScreen />} />
    </StrictMode>,
  );
}

main();
