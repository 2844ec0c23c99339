import { VeltoRouter } from '@/app/VeltoRouter';
import { MenuScreen } from './MenuScreen';

// "/menu": the tab shell, opened at start for a signed-in session and after every sign-in.
VeltoRouter.registerGeneratedRoute('/menu', () => ({ builder: () => <MenuScreen /> }));
