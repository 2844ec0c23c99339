import type { Texts } from './messages';

/** Texts that several screens show, Portuguese / Spanish / English: written once here. */
export const commonTexts = {
  checkConnection: {
    pt: 'Verifique sua conexão e tente novamente',
    es: 'Verifique su conexión e intente nuevamente',
    en: 'Check your connection and try again',
  },
  back: { pt: 'Voltar', es: 'Volver', en: 'Back' },
  searchError: {
    pt: 'Ocorreu um erro durante a busca!',
    es: '¡Ocurrió un error durante la búsqueda!',
    en: 'An error occurred while searching!',
  },
  select: { pt: 'Selecione', es: 'Seleccione', en: 'Select' },
  /** The one-time tips' button. */
  gotIt: { pt: 'Entendi', es: 'Entendí', en: 'Got it!' },
  /** The guided tours' last button. */
  gotItTour: { pt: 'Entendi!', es: '¡Entendido!', en: 'Got it!' },
} satisfies Record<string, Texts>;
