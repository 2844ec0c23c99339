/** The pop-up's texts, Portuguese / Spanish / English. */
export const publicidadeTexts = {
  close: { pt: 'Fechar', es: 'Cerrar', en: 'Close' },
};
