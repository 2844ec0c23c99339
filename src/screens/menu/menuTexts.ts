/*
 * Holds the wording as one entry per text with a variant for each language; components hand an
 * entry to tr together with the current l10n to get the string to show. Entries taken from
 * commonTexts are the same objects, so a change of wording there shows up here too. The
 * recommendation is kept apart because its variants are functions: the store addresses are filled
 * in when the message is built.
 */
import { commonTexts } from '@/l10n/commonTexts';
/** The texts of the tab shell and the More tab, Portuguese / Spanish / English. */
export const menuTexts = {
  home: { pt: 'Início', es: 'Home', en: 'Home' },
  createNew: { pt: 'Criar Nova', es: 'Crear Nueva', en: 'Create New' },
  requests: { pt: 'Solicitações', es: 'Solicitudes', en: 'Requests' },
  more: { pt: 'Mais', es: 'Más', en: 'More' },
  viewProfile: { pt: 'ver perfil ', es: 'ver perfil ', en: 'view profile ' },
  rateUs: { pt: 'Avalie-nos', es: 'Califícanos', en: 'Rate us' },
  wiki: { pt: 'Velto Wiki', es: 'Velto Wiki', en: 'Velto Wiki' },
  recommend: { pt: 'Recomendar para um amigo', es: 'Recomienda a un amigo', en: 'Recommend to a friend' },
  appTour: { pt: 'Tour pelo app', es: 'Tour por la aplicación', en: 'App tour' },
  logOff: { pt: 'Sair', es: 'Salir', en: 'Logoff' },
  version: { pt: 'Versão do aplicativo', es: 'Version', en: 'Version' },
  viewMore: { pt: 'ver mais...', es: 'ver más...', en: 'view more...' },
  noWiki: {
    pt: "We don't have the Velto Wiki in English",
    es: "We don't have the Velto Wiki in English",
    en: "We don't have the Velto Wiki in English",
  },
  checkConnection: commonTexts.checkConnection,
  back: commonTexts.back,
  bookingToolUnavailable: {
    pt: 'Não foi possível abrir o formulário de nova solicitação.',
    es: 'No fue posible abrir el formulario de nueva solicitud.',
    en: 'The new request form could not be opened.',
  },
  articleHotel: {
    pt: 'Como fazer a reserva de hotel pelo Velto Travel Mobile?',
    es: '¿Cómo puedo reservar un hotel por Velto Travel Mobile?',
    en: 'Como fazer a reserva de hotel pelo Velto Travel Mobile?',
  },
  articleAir: {
    pt: 'Como fazer uma reserva de aéreo pelo Velto Travel Mobile?',
    es: '¿Cómo hacer una reserva aérea con Velto Travel Mobile?',
    en: 'Como fazer uma reserva de aéreo pelo Velto Travel Mobile?',
  },
  articleOtherUser: {
    pt: 'Como fazer reservas para outro usuário pelo Velto Travel Mobile',
    es: '¿Cómo hacer una reserva?',
    en: 'Como fazer reservas para outro usuário pelo Velto Travel Mobile',
  },
} as const;

/** The recommendation shared with a friend, with the app's two store pages. */
export const recommendationText = {
  // Joins the pieces into one plain string of four lines: greeting, opening, pitch with both
  // addresses, and closing. Both parameters are strings, so swapping them would still compile and
  // would put each address behind the wrong store name. The spaces around the addresses are part
  // of the message and keep each one apart from the neighbouring words.
  pt: (appStore: string, playStore: string) =>
    'Olá, ' +
    '\n' +
    'Estou usando o app da Velto e lembrei de você! ' +
    '\n' +
    'Com o Velto Travel você tem mais informações à disposição para escolher seus próximos voos sem complicações; além das melhores opções de hotéis à um toque de distância. Faça pedidos de adiantamento dos custos das suas viagens, e as visualize sempre que quiser com a comodidade de filtrá-las e organizá-las da forma que mais lhe convir. Estamos na Apple Store ' +
    appStore +
    '  e  Play Store ' +
    playStore +
    ' ' +
    '\n' +
    'Vem, estou te esperando!',
  // Takes the addresses in the same order as the Portuguese variant, so a caller can pick a
  // language and pass the same arguments. Keep the signatures alike when changing one.
  es: (appStore: string, playStore: string) =>
    'Hola, ' +
    '\n' +
    '¡Estoy usando la aplicación de Velto y me acordé de ti! ' +
    '\n' +
    'Con Velto Travel cuentas con más información a tu alcance para elegir tus próximos viajes sin complicaciones; además de las mejores opciones de hoteles solamente a un click de distancia. Realize pedidos de avances de los costos de tus viajes, y los visualize siempre que necesario con la comodidad de filtrarlos y organizarlos de la mejor manera posible. Estamos en la Apple Store ' +
    appStore +
    ' y Play Store ' +
    playStore +
    ' ' +
    '\n' +
    '¡Ven, te estoy esperando!',
  // The second line is in double quotes because it contains a straight apostrophe; the curly ones
  // elsewhere need no such care. The closing line ends with a space, unlike in the other two
  // languages.
  en: (appStore: string, playStore: string) =>
    'Hello, ' +
    '\n' +
    "I’m using the Velto's app and I remembered you! " +
    '\n' +
    'With Velto Travel you can count on more information to choose your next trips without any complications; besides the best hotel options just a click away. Make advance requests for your travel costs, and view them whenever necessary with the convenience of filtering and organizing them in the way that suits you best. We are in the Apple Store ' +
    appStore +
    ' and Play Store ' +
    playStore +
    ' ' +
    '\n' +
    'Come, I’m waiting for you! ',
} as const;
