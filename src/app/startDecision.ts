import { apiLanguage } from '@/l10n';
import { Globais } from '@/services/Globais';

/** Where the start screen leads: the onboarding, the sign-in page in place of everything, or the shell. */
export type StartTarget = 'onboarding' | 'login' | 'menu';

/**
 * Loads the session, sets the API language from the app's resolved locale and decides the start. The
 * onboarding is shown once, on the first start while nobody is signed in.
 */
export async function validaLogin(localeName: string): Promise<StartTarget> {
  await Globais.getPreferences();
  const firstAccess = Globais.primeiroAcesso;
  Globais.idioma = apiLanguage(localeName);
  if (Globais.logado) return 'menu';
  if (!firstAccess) return 'login';
  Globais.primeiroAcesso = false;
  return 'onboarding';
}
