import type { Texts } from '@/l10n';

/** The texts of the request details screen and its product pages, Portuguese / Spanish / English. */
export const detailsTexts = {
  back: { pt: 'Voltar', es: 'Volver', en: 'Back' },
  share: { pt: 'Compartilhar', es: 'Compartir', en: 'Share' },
  searchError: {
    pt: 'Ocorreu um erro durante a busca!',
    es: '¡Ocurrió un error durante la búsqueda!',
    en: 'An error occurred while searching!',
  },
  loading: { pt: 'Carregando', es: 'Cargando', en: 'Loading' },
  // Tab names, read by screen readers and tests: the tabs themselves show icons only.
  tabSummary: { pt: 'Resumo', es: 'Resumen', en: 'Summary' },
  tabAir: { pt: 'Aéreo', es: 'Aéreo', en: 'Flights' },
  tabHotel: { pt: 'Hotel', es: 'Hospedaje', en: 'Hotels' },
  tabCar: { pt: 'Locação', es: 'Alquiler', en: 'Rental' },
  tabBus: { pt: 'Rodoviário', es: 'Ruta terrestre', en: 'Bus' },
  tabAdvance: { pt: 'Adiantamento', es: 'Anticipo', en: 'Cash advance' },

  // Fare bar.
  fares: { pt: 'Tarifas:', es: 'Tarifas:', en: 'Fares:' },
  lowerFare: { pt: 'Menor tarifa', es: 'Tarifa más baja', en: 'Lower fare' },
  mediumFare: { pt: 'Tarifa média', es: 'Tarifa média', en: 'Medium fare' },
  higherFare: { pt: 'Maior tarifa', es: 'Tarifa más alta', en: 'Higher fare' },
  selectedFare: { pt: 'Tarifa escolhida!', es: '¡Tarifa seleccionada!', en: 'Selected fare!' },
  lowerSelectedFare: {
    pt: 'Menor tarifa escolhida!',
    es: '¡La tarifa seleccionada más baja!',
    en: 'Lower selected fare!',
  },
  totalValue: { pt: 'Valor Total: ', es: 'Valor Total: ', en: 'Total Value: ' },

  // Air.
  air: { pt: 'Aéreo', es: 'Aéreo', en: 'Flights' },
  departure: { pt: 'Ida', es: 'Ida', en: 'Departure' },
  return: { pt: 'Volta', es: 'Regreso', en: 'Return' },
  connections: { pt: 'Conexões', es: 'Conexiones', en: 'Connections' },
  stops: { pt: 'Escalas', es: 'Escalas', en: 'Stops' },
  valuePlusTax: { pt: 'Valor + Taxa:', es: 'Valor + Tasa:', en: 'Value + Tax:' },
  copyLocator: { pt: 'Copiar localizador', es: 'Copiar localizador', en: 'Copy locator' },
  copied: { pt: 'Copiado!', es: '¡Copiado!', en: 'Copied!' },
  waitingTime: { pt: 'Tempo de espera em', es: 'Tiempo de espera en', en: 'Waiting time in' },
  justification: { pt: 'Justificativa', es: 'Justificación', en: 'Justification' },
  duration: { pt: 'Duração', es: 'Duración', en: 'Duration' },
  at: { pt: 'às', es: 'a las', en: 'at' },
  webCheckin: { pt: 'Web check-in', es: 'Web check-in', en: 'Web check-in' },

  // Hotel.
  hotel: { pt: 'Hotel', es: 'Hospedaje', en: 'Hotels' },
  identifier: { pt: 'Identificador:', es: 'Identificador:', en: 'Identifier:' },
  chosenRate: { pt: 'Diária Escolhida:', es: 'Tarifa Elegida:', en: 'Chosen Rate:' },
  hotelDetails: { pt: 'Detalhes de hospedagem:', es: 'Detalles de hospedaje:', en: 'Hotel details:' },
  apartment: { pt: 'Apartamento', es: 'Tipo Habitación', en: 'Apartment' },
  bedType: { pt: 'Tipo de cama', es: 'Tipo de cama', en: 'Bed type' },
  breakfast: { pt: 'Café da manhã', es: 'Desayuno', en: 'Breakfast' },
  included: { pt: 'Incluso', es: 'Incluido', en: 'Included' },
  notIncluded: { pt: 'Nao incluso', es: 'No incluido', en: 'Not included' },
  payment: { pt: 'Forma de pagamento', es: 'Pago', en: 'Payment' },
  freeCancellation: {
    pt: 'Cancelamento gratuito até',
    es: 'Cancelacíon gratis hasta',
    en: 'Free cancellation until',
  },
  onDay: { pt: 'do dia', es: 'del', en: 'on' },
  stars: { pt: 'estrelas', es: 'estrellas', en: 'stars' },

  // Map chooser.
  map: { pt: 'Mapa', es: 'Mapa', en: 'Map' },
  cancel: { pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' },
  showOnMap: { pt: 'Ver no mapa', es: 'Ver en el mapa', en: 'Show on map' },
  directions: { pt: 'Como chegar', es: 'Cómo llegar', en: 'Directions' },
  copyFailed: {
    pt: 'Ocorreu um erro. Por favor tente novamente mais tarde',
    es: 'Ocurrió un error. Por favor, inténtelo de nuevo más tarde',
    en: 'An error has occurred. Please try again later',
  },
  // Summary.
  destination: { pt: 'Destino', es: 'Destino', en: 'Destination' },
  from: { pt: 'De', es: 'Del', en: 'From' },
  to: { pt: 'até', es: 'a', en: 'to' },
  status: { pt: 'Status: ', es: 'Status: ', en: 'Status: ' },
  reason: { pt: 'Motivo', es: 'Razón', en: 'Reason' },
  provider: { pt: 'Provedor', es: 'Proveedor', en: 'Provider' },
  locator: { pt: 'Loc. GDS', es: 'Loc. GDS', en: 'GDS Loc.' },
  costCenter: { pt: 'Centro de Custo', es: 'Centro de Costo', en: 'Cost Center' },
  note: { pt: 'Observação', es: 'Observación', en: 'Note' },
  approver: { pt: 'Aprovador', es: 'Aprobador', en: 'Approver' },
  agency: { pt: 'Agência:', es: 'Agencia:', en: 'Agency:' },
  telephone: { pt: 'Telefone', es: 'Teléfone', en: 'Telephone' },
  email: { pt: 'E-mail: ', es: 'E-mail: ', en: 'E-mail: ' },
  total: { pt: 'Total: ', es: 'Total: ', en: 'Total: ' },
  car: { pt: 'Locação', es: 'Alquiler', en: 'Rental' },
  bus: { pt: 'Rodoviário', es: 'Ruta terrestre', en: 'Bus' },
  detailLink: { pt: 'Detalhar', es: 'Detalle', en: 'Details' },
  advance: { pt: 'Adiantamento', es: 'Anticipo', en: 'Advanced payment' },
  value: { pt: 'Valor', es: 'Valor', en: 'Value' },
  quantity: { pt: 'Quantidade', es: 'Cantidad', en: 'Amount' },
  expand: { pt: 'Mostrar todos', es: 'Mostrar todos', en: 'Show all' },

  // Car rental.
  vehicle: { pt: 'Veículo', es: 'Vehículo', en: 'Vehicle' },
  pickUp: { pt: 'Retirada', es: 'Retiro', en: 'Pick-Up' },
  dropOff: { pt: 'Devolução', es: 'Devolución', en: 'Drop-Off' },
  carDetails: { pt: 'Detalhes da Locação:', es: 'Detalles del Alquiler:', en: 'Rental Details:' },
  category: { pt: 'Categoria', es: 'Categoría', en: 'Class' },
  voucher: { pt: 'Voucher: ', es: 'Voucher: ', en: 'Voucher: ' },

  // Cash advance.
  expense: { pt: 'Despesa', es: 'Gasto', en: 'Expense' },
  currency: { pt: 'Moeda', es: 'Moneda', en: 'Currency' },
  initialDate: { pt: 'Data Inicial', es: 'Fecha Inicial', en: 'Initial Date' },
  finalDate: { pt: 'Data Final', es: 'Fecha Final', en: 'Final Date' },
  origin: { pt: 'Origem', es: 'Origen', en: 'Origin' },

  // Approve and reject.
  decide: { pt: 'Aprovar ou reprovar', es: 'Aprobar o rechazar', en: 'Approve or reject' },
  close: { pt: 'Fechar', es: 'Cerrar', en: 'Close' },
  approve: { pt: 'Aprovar', es: 'Aprobar', en: 'Approve' },
  reject: { pt: 'Reprovar', es: 'Rechazar', en: 'Reject' },
  approvalTitle: { pt: 'Aprovação', es: 'Aprobación', en: 'Approval' },
  approveQuestion: {
    pt: 'Deseja realmente aprovar',
    es: '¿Está seguro de aprobar',
    en: 'Are you sure you want to approve',
  },
  rejectionTitle: { pt: 'Reprovação', es: 'Reprobación', en: 'Disapproval' },
  rejectQuestion: {
    pt: 'Deseja realmente reprovar',
    es: '¿Está seguro de rechazar',
    en: 'Are you sure you want to disapprove',
  },
  theRequest: { pt: 'a OS', es: 'la solicitud', en: 'the request' },
  of: { pt: 'de', es: 'de', en: 'of' },
  justificationLabel: { pt: 'Justificativa: ', es: 'Justificación: ', en: 'Justification: ' },
  emptyReason: {
    pt: 'Campo justificativa não pode estar vazio!',
    es: '¡El campo de justificación no puede ser vacío!',
    en: 'Reason field cannot be empty!',
  },
  approved: {
    pt: 'Solicitação aprovada com sucesso!',
    es: '¡Solicitud aprobada con éxito!',
    en: 'Solicitation successfully approved!',
  },
  rejected: {
    pt: 'Solicitação reprovada com sucesso!',
    es: '¡Solicitud rechazada con éxito!',
    en: 'Solicitation successfully disapproved!',
  },
} satisfies Record<string, Texts>;
