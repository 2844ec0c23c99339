/*
 * Supplies the onboarding's content: picture addresses and texts resolved for one language. The
 * screen calls buildPages on each render and uses a page's place in the array as its index, so the
 * array's order is the order shown. Nothing is cached here, and a new language needs only a new
 * call.
 */
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { commonTexts } from '@/l10n/commonTexts';

export interface OnboardingPage {
  readonly image: string;
  readonly title: string;
  /**
   * The link is rendered directly after this text with nothing between, so a description with a
   * link has to end in its own space, as the last page's does.
   */
  readonly description: string;
  /** Text of the link that follows the description, which opens the contact page. */
  readonly link?: string;
}

/**
 * The base address is joined without adding a slash, so it must end in one. The 0 is literal:
 * image(2) ends in onboarding_02.svg, and the pattern fits single digits only.
 */
const image = (n: number) => `${import.meta.env.BASE_URL}images/onboarding/onboarding_0${n}.svg`;

export const LOGO_IMAGE = `${import.meta.env.BASE_URL}images/onboarding/logo_velto_purple_bg.svg`;

/** The three pages in the language of `l10n`; built on every render so they follow a language change. */
export function buildPages(l10n: AppLocalizations): OnboardingPage[] {
  // Whichever entry comes last gets the closing button instead of the forward arrow, and the dots
  // and pager take their count from this array.
  return [
    {
      image: image(1),
      title: tr(l10n, { pt: 'Somos a Velto!', es: '¡Somos Velto!', en: 'We are Velto!' }),
      description: tr(l10n, {
        pt: 'Uma empresa de tecnologia líder na América Latina em gestão de viagens e despesas corporativas',
        es: 'Una empresa de tecnología líder en América Latina en viajes corporativos y gestión de gastos.',
        en: 'A leading technology company in Latin America in corporate travel and expense management.',
      }),
    },
    {
      image: image(2),
      title: tr(l10n, {
        pt: 'O que é o Travel Mobile?',
        es: '¿Qué es Travel Mobile?',
        en: 'What is Travel Mobile?',
      }),
      description: tr(l10n, {
        pt: 'Com o Velto Travel Mobile, você pode escolher as melhores opções de itinerários e ter o controle da sua viagem na palma da mão!',
        es: '¡Con Velto Travel Mobile, elige las mejores opciones de itinerarios y tener el control de tu u viaje en la palma de tu mano!',
        en: 'With Velto Travel Mobile, choose the best itinerary options and control your travel in the palm of your hand!',
      }),
    },
    {
      image: image(3),
      title: tr(l10n, {
        pt: 'Para quem é o Travel Mobile?',
        es: '¿Para quién es Velto Travel Mobile?',
        en: 'For whom is Velto Travel Mobile?',
      }),
      description: tr(l10n, {
        pt: 'Para quem deseja criar ou aprovar solicitações de viagens dentro de uma empresa. Caso sua empresa não conheça nossas soluções, ',
        es: 'Para quien desea crear o aprobar solicitudes de viaje en su empresa. Si tu compañía no conoce nuestras soluciones, ',
        en: 'For those who want to create or approve travel requests in their company. If you are not familiar with our solutions, ',
      }),
      link: tr(l10n, { pt: 'solicite uma demonstração!', es: '¡Solicita una demo!', en: 'request a demo!' }),
    },
  ];
}

/** The last page's button text, in capitals. */
export function gotItLabel(l10n: AppLocalizations): string {
  // Upper-casing follows the language's own rules and keeps accents, as in ENTENDÍ. localeName
  // must be a valid language tag with hyphens; a form such as pt_BR makes toLocaleUpperCase throw
  // a RangeError.
  return tr(l10n, commonTexts.gotIt).toLocaleUpperCase(l10n.localeName);
}
