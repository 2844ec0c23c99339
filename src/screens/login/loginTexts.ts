import { commonTexts } from '@/l10n/commonTexts';
/** The sign-in page's texts, Portuguese / Spanish / English. */
export const loginTexts = {
  noConnection: commonTexts.checkConnection,
  couldNotFind: {
    pt: 'Não foi possível encontrar sua conta. Revise seus dados e tente novamente!',
    es: 'No pudimos encontrar su cuenta. Por favor, compruebe sus datos y vuelva a intentarlo.',
    en: "We couldn't find your account. Please check your data and try again!",
  },
  agencyLabel: { pt: 'Agência:', es: 'Agencia:', en: 'Agency:' },
  agencyHint: { pt: 'agênciaexemplo', es: 'agenciadeejemplo', en: 'exampleagency' },
  companyLabel: { pt: 'Empresa:', es: 'Empresa:', en: 'Company:' },
  companyHint: { pt: 'empresaexemplo', es: 'empresadeejemplo', en: 'examplecompany' },
  loginLabel: { pt: 'Login:', es: 'Login:', en: 'Login:' },
  loginHint: { pt: 'exemplo.login', es: 'login.ejemplo', en: 'login.example' },
  passwordLabel: { pt: 'Senha:', es: 'Contraseña:', en: 'Password:' },
  passwordHint: { pt: '●●●●●●●●', es: '●●●●●●●●', en: '●●●●●●●●' },
  logIn: { pt: 'Entrar', es: 'Iniciar sesión', en: 'Log in' },
  logInQrCode: { pt: 'Entrar com QR Code ', es: 'Entrar con QR Code ', en: 'Log in with QR Code ' },
  help: {
    pt: 'Preciso de ajuda no login',
    es: 'Necesito ayuda para iniciar sesión',
    en: 'I need help to log in',
  },
  welcome: { pt: 'Boas vindas, ', es: '¡Bienvenido(a), ', en: 'Welcome, ' },
  connectedTo: { pt: 'Você está conectado(a) em ', es: 'Estás conectado ', en: 'You’re logged in ' },
  notPartOf: { pt: 'Você não faz parte de ', es: ' ¿No eres parte de ', en: 'Are you not part of ' },
  otherClient: { pt: 'Entre com outro cliente', es: 'Introduce otro cliente', en: 'Login another client' },
  specialCharacters: {
    pt: 'Não utilizar caracteres especiais e espaço.',
    es: 'No utilice caracteres especiales ni espacios.',
    en: 'Do not use special characters and spaces.',
  },
  back: commonTexts.back,
} as const;
