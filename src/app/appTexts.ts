import type { Texts } from '@/l10n';
import { commonTexts } from '@/l10n/commonTexts';

/** The texts of the application root's own views, Portuguese / Spanish / English. */
export const appTexts = {
  pageError: {
    pt: 'Algo deu errado ao mostrar esta tela.',
    es: 'Algo salió mal al mostrar esta pantalla.',
    en: 'Something went wrong showing this screen.',
  },
  startError: {
    pt: 'Não foi possível abrir os dados do aplicativo.',
    es: 'No fue posible abrir los datos de la aplicación.',
    en: "The app's data could not be opened.",
  },
  back: commonTexts.back,
  retry: { pt: 'Tentar novamente', es: 'Intentar de nuevo', en: 'Try again' },
} satisfies Record<string, Texts>;
