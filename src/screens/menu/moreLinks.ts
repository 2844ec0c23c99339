import { settings } from '@/core/settings';

/**
 * Addresses the More tab opens: the store pages (rating and recommendation) and the help wiki. Each can be
 * set at build time with a VITE_* variable.
 */
const env = import.meta.env as Record<string, string | undefined>;

const WIKI = 'https://wiki.velto.travel';

export const moreLinks = {
  /** The store page a rating opens on this platform. */
  ratingPage(os: string): string {
    return os === 'ios' ? settings.storePageIos : settings.storePageAndroid;
  },
  /** The App Store page named in the recommendation (not the rating's). */
  get recommendationAppStore(): string {
    return (
      env.VITE_RECOMMENDATION_APP_STORE ?? 'https://apps.apple.com/br/app/velto-travel-mobile/id0000000001'
    );
  },
  get recommendationPlayStore(): string {
    return settings.storePageAndroid;
  },
  get wikiHome(): string {
    return env.VITE_WIKI_HOME ?? `${WIKI}/`;
  },
  get wikiArticles() {
    return {
      pt: {
        hotel: env.VITE_WIKI_PT_HOTEL ?? `${WIKI}/pt/reserva-de-hotel`,
        air: env.VITE_WIKI_PT_AIR ?? `${WIKI}/pt/reserva-de-aereo`,
        otherUser: env.VITE_WIKI_PT_OTHER_USER ?? `${WIKI}/pt/reserva-para-outro-usuario`,
      },
      es: {
        air: env.VITE_WIKI_ES_AIR ?? `${WIKI}/es/reserva-aerea`,
        hotel: env.VITE_WIKI_ES_HOTEL ?? `${WIKI}/es/reserva-de-hotel`,
      },
    };
  },
};
