import { commonTexts } from '@/l10n/commonTexts';
/** The sign-in help tour's texts, Portuguese / Spanish / English. */
export const loginHelpTexts = {
  tips: [
    {
      pt: 'Nesse espaço adicione a agência de viagens que atende a empresa. É o nome usado no link de acesso para o sistema de solicitações de viagens.',
      es: 'En este espacio, ingrese la agencia de viajes que atiende a su empresa (el nombre usado en el link de acceso a su sistema de solicitudes de viaje).',
      en: 'Enter the travel agency serving your company (same one used to access your travel online booking tool).',
    },
    {
      pt: 'Nome da empresa na qual você possui cadastro para realizar solicitações de viagens.',
      es: 'Nombre de la empresa en la que está registrado para realizar solicitudes de viaje.',
      en: 'Name of the company in which you are registered to make travel requests.',
    },
    {
      pt: 'O nome fornecido para o seu acesso ao sistema de solicitação de viagens.',
      es: 'Nombre de usuario proporcionado para su acceso al sistema de solicitudes de viaje.',
      en: 'Username provided to access your travel online booking tool.',
    },
    {
      pt: 'A senha cadastrada para seu acesso ao sistema de solicitação de viagens.',
      es: 'La contraseña registrada para su acceso al sistema de solicitud de viajes.',
      en: 'Enter the password to access your travel online booking tool.',
    },
    {
      pt: 'Acesso pelo código gerado no seu sistema de solicitação de viagens. Basta tocar e apontar a câmera para o código para começar a usar o app.',
      es: 'Acceda a través del código generado en tu sistema de solicitud de viajes. Sólo toque y apunte la cámara al código para comenzar a usar la aplicación.',
      en: 'Access through the code generated in your travel online booking tool. Just tap and point your camera at the code to start using the app.',
    },
  ],
  gotIt: commonTexts.gotItTour,
};
