import { commonTexts } from '@/l10n/commonTexts';
/**
 * The texts of the offer choice page, Portuguese / Spanish / English. Those given once for every language
 * are plain strings and show whatever the language.
 */
export const choiceTexts = {
  titlePrefix: 'OS ',
  back: commonTexts.back,
  loadError: commonTexts.searchError,
  judge: { pt: 'Finalizar escolha', es: 'Finalizar elección', en: 'Finalize choice' },
  judgeText: {
    pt: 'Caso não tenha se decidido ainda, é só fechar',
    es: 'Si aún no lo ha decidido, simplemente cierre',
    en: "If you haven't decided yet, just close",
  },
  refuse: { pt: 'Recusar', es: 'Recusar', en: 'Reject' },
  choose: { pt: 'Escolher', es: 'Elegir', en: 'Choose' },
  refusalPrompt: {
    pt: 'Informe a justificativa de reprovação nos trechos reprovados',
    es: 'Informar el motivo de desaprobación en las secciones desaprobadas',
    en: 'Inform the reason for disapproval in the disapproved sections',
  },
  cancel: { pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' },
  send: { pt: 'Enviar', es: 'Enviar', en: 'Submit' },
  sent: 'Enviado com Sucesso!',
  invalidForm: 'Primeiro selecione as suas escolhas e complete os campos obrigatórios!',
  refusedByService: 'Ocorreu o seguinte erro no envio: ',
  sendFailed: 'Desculpe, ouve um erro ao enviar!',
  tabs: {
    AER: { pt: 'Aéreo', es: 'Aéreo', en: 'Air' },
    HOS: { pt: 'Hospedagem', es: 'Hospedaje', en: 'Hotel' },
    LOC: { pt: 'Locação', es: 'Alquiler', en: 'Car rental' },
    ROD: { pt: 'Rodoviário', es: 'Autobús', en: 'Bus' },
  },
  complete: { pt: 'completo', es: 'completo', en: 'complete' },
  pending: { pt: 'pendente', es: 'pendiente', en: 'pending' },

  // Approver field
  approver: { pt: 'Aprovador:', es: 'Aprobador:', en: 'Approver:' },
  approverPlaceholder: 'Selecione',

  // Justification block
  justification: { pt: 'Justificativa', es: 'Justificación', en: 'Justification' },
  select: commonTexts.select,
  reason: { pt: 'Motivo', es: 'Razón', en: 'Reason' },
  describe: { pt: 'Descreva', es: 'Describir', en: 'Describe' },

  // Picker
  bestOffer: {
    pt: 'Melhor oferta encontrada:',
    es: 'Mejor oferta encontrada:',
    en: 'Best offer found:',
  },
  otherOffers: {
    pt: 'Outras recomendações:',
    es: 'Otras recomendaciones:',
    en: 'Other recommendations:',
  },

  // Offer cards
  locator: { pt: 'Localizador', es: 'Localizador', en: 'Locator' },
  stops: { pt: 'Escalas', es: 'Escalas', en: 'Stops' },
  baggage: { pt: 'Franquia de bagagem', es: 'Franquicia de equipaje', en: 'Baggage allowance' },
  connections: { pt: 'Conexões', es: 'Conexiones', en: 'Connections' },
  refund: { pt: 'Reembolso', es: 'Reembolso', en: 'Refund' },
  alteration: { pt: 'Alteração', es: 'Modificación', en: 'Alteration' },
  note: { pt: 'Observação', es: 'Observación', en: 'Note' },
  yes: { pt: 'Sim', es: 'Sí', en: 'Yes' },
  no: { pt: 'Não', es: 'No', en: 'No' },
  notInformed: { pt: 'Não informado', es: 'No informado', en: 'Not informed' },
  total: 'Total: ',
  room: 'Apto: ',
  daily: 'Diária: ',
  phone: 'Telefone: ',
  carDaily: { pt: 'Diária', es: 'Tarifa diaria', en: 'Daily rate' },
  departure: { pt: 'Ida', es: 'Salida', en: 'Departure' },
  arrival: { pt: 'Chegada', es: 'LLegada', en: 'Arrival' },
  duration: { pt: 'Duração', es: 'Duración', en: 'Duration' },
  breakfast: { pt: 'Café da manhã incluso', es: 'Desayuno incluido', en: 'Breakfast included' },
  logo: { pt: 'Logotipo da companhia', es: 'Logotipo de la aerolínea', en: 'Airline logo' },
} as const;
