/*
 * Renders the More tab as a top bar, a column of action tiles and a wiki row that expands in
 * place. Taps either open a link outside the app through `launchURL`, or pass the page's navigator
 * to `openRoute` or `signOut`; the back arrow goes to the MenuBloc instead. Two languages are at
 * work: `useL10n` decides the wording, while `Globais.idioma` decides which wiki articles exist.
 * The open state of the wiki is local to its row, and one analytics service is kept for the life
 * of the screen.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  chevronDown,
  chevronForward,
  chevronUp,
  documentTextOutline,
  helpCircleOutline,
  logOutOutline,
  peopleOutline,
  playCircleOutline,
  star,
  warning,
} from 'ionicons/icons';
import { logger } from '@/core/logger';
import { useNavigator, usePageGuard } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import { platform } from '@/platform';
import { Globais } from '@/services/Globais';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { ShareUtils } from '@/utils/shareUtils';
import { buildCircleAvatar } from '@/screens/menu/CircleAvatar';
import { FadingName } from '@/screens/menu/FadingName';
import type { MenuBloc } from '@/screens/menu/MenuBloc';
import { openRoute } from '@/screens/appRoutes';
import { storedUser } from '@/screens/userprofile/profileRows';
import { VersionLabel } from '@/screens/menu/VersionLabel';
import { menuTexts, recommendationText } from '@/screens/menu/menuTexts';
import { moreLinks } from '@/screens/menu/moreLinks';
import { signOut } from '@/screens/menu/signOut';
import '@/screens/menu/menu.css';

const APP_TOUR_EVENT = 'mobile/travel/more/AppTour';
/**
 * Serves both as the message of the error thrown for a refused link and as the heading of the log
 * entry.
 */
const LAUNCH_FAILED = 'Erro ao carregar o app';

/** Opens `link` outside the app; a link that cannot be opened only reaches the error log. */
async function launchURL(link: string): Promise<void> {
  try {
    // `openExternal` is tried only when `canOpen` answers true. A false from either is turned into
    // an exception, so a refusal and a platform error end in the same catch.
    if (!(await platform.urlLauncher.canOpen(link)) || !(await platform.urlLauncher.openExternal(link))) {
      throw new Error(LAUNCH_FAILED);
    }
  } catch (error) {
    // The error stops here, which lets the tap handlers call `launchURL` with `void` and no
    // handling of their own. The user sees no message.
    logger.error(LAUNCH_FAILED, error);
  }
}

/**
 * A row with no state of its own. The icon is hidden from assistive technology, so the label alone
 * names the button.
 */
function MenuTile({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  /**
   * Any returned promise is ignored, so callers with asynchronous work wrap it in `void`.
   */
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="menu-tile" onClick={onTap} data-testid={testId}>
      <span className="menu-tile-row">
        <IonIcon icon={icon} className="menu-tile-icon" aria-hidden="true" />
        <span className="menu-tile-label">{label}</span>
      </span>
    </button>
  );
}

interface WikiArticle {
  /**
   * Holds the title in all app languages; `tr` picks one at render, so a Spanish wiki can be
   * listed with Portuguese titles.
   */
  readonly title: Texts<string>;
  readonly link: string;
}

/** The wiki's articles for the API language: Portuguese, Spanish, or none. */
function wikiArticles(idioma: string): WikiArticle[] | null {
  const { pt, es } = moreLinks.wikiArticles;
  // The match is exact and case-sensitive: `pt-br` finds the articles, whereas `pt-BR`, `en-us` or
  // an empty string falls through to null.
  if (idioma === 'pt-br') {
    return [
      { title: menuTexts.articleHotel, link: pt.hotel },
      { title: menuTexts.articleAir, link: pt.air },
      { title: menuTexts.articleOtherUser, link: pt.otherUser },
    ];
  }
  // Two articles only; the one about booking for another user is listed for Portuguese alone.
  if (idioma === 'es-es') {
    return [
      { title: menuTexts.articleHotel, link: es.hotel },
      { title: menuTexts.articleAir, link: es.air },
    ];
  }
  // Null, not an empty array, marks a language without a wiki: the row tests for null to show its
  // notice, and an empty array would leave just the "view more" button.
  return null;
}

function VeltoWiki() {
  const l10n = useL10n();
  // Starts closed on each mount. While closed the content is not rendered at all, rather than
  // hidden by style.
  const [open, setOpen] = useState(false);
  // Read afresh at each render. Nothing here subscribes to the language, so a change shows only
  // once something else renders the row again.
  const articles = wikiArticles(Globais.idioma);
  return (
    <div className="menu-wiki" data-testid="wiki">
      <button
        type="button"
        className="menu-wiki-header"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        data-testid="wiki-toggle"
      >
        <IonIcon icon={helpCircleOutline} className="menu-tile-icon" aria-hidden="true" />
        <span className="menu-wiki-title">{tr(l10n, menuTexts.wiki)}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} className="menu-wiki-arrow" aria-hidden="true" />
      </button>
      {open && (
        <div className="menu-wiki-content">
          {articles === null ? (
            <div className="menu-wiki-article menu-wiki-none" data-testid="wiki-none">
              <IonIcon icon={warning} className="menu-wiki-warning" aria-hidden="true" />
              <span>{tr(l10n, menuTexts.noWiki)}</span>
            </div>
          ) : (
            <>
              {articles.map((article) => (
                <button
                  key={article.link}
                  type="button"
                  className="menu-wiki-article"
                  onClick={() => void launchURL(article.link)}
                  data-testid="wiki-article"
                >
                  <IonIcon icon={documentTextOutline} className="menu-wiki-doc" aria-hidden="true" />
                  <span>{tr(l10n, article.title)}</span>
                </button>
              ))}
              <button
                type="button"
                className="menu-wiki-more"
                onClick={() => void launchURL(moreLinks.wikiHome)}
                data-testid="wiki-more"
              >
                {tr(l10n, menuTexts.viewMore)}
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The arrow sends 0 to the MenuBloc and leaves the navigator alone, because this screen is a tab
 * of the shell rather than a page to pop. The caller supplies the rest of the bar as children.
 */
function TopBar({ menuBloc, children }: { menuBloc: MenuBloc; children: ReactNode }) {
  const l10n = useL10n();
  return (
    <header className="menu-profile-bar">
      <button
        type="button"
        className="menu-profile-back"
        aria-label={tr(l10n, menuTexts.back)}
        onClick={() => void menuBloc.add(0)}
        data-testid="profile-back"
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      {children}
    </header>
  );
}

/** The shell's More tab: who is signed in, the profile, rating, the wiki, recommending, the tour, sign-out. */
export function ProfileScreen({ menuBloc }: { menuBloc: MenuBloc }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const guard = usePageGuard();
  // The initializer function makes the service once and state keeps it; writing `new
  // ServiceAmplitude()` as the plain argument would build another one at every render.
  const [amplitude] = useState(() => new ServiceAmplitude());

  useEffect(() => {
    void amplitude.setAmplitudeProperties('');
  });

  // A missing stored user or a missing name becomes an empty string, so FadingName always gets
  // text.
  const name = storedUser()?.NomeCompleto ?? '';

  // The platform is looked up at the tap, and it selects which rating page is opened.
  const rate = () => void launchURL(moreLinks.ratingPage(platform.os));
  // Here `tr` yields a function, not a text: each language's recommendation takes the two store
  // links and builds the message that is shared.
  const recommend = () =>
    void ShareUtils.shareText(
      l10n,
      tr(l10n, recommendationText)(moreLinks.recommendationAppStore, moreLinks.recommendationPlayStore),
      { isCurrent: guard.isCurrent },
    );
  const appTour = async () => {
    // Awaited before navigating, so the tour opens only after the logging call has resolved.
    await amplitude.setLogEvent(APP_TOUR_EVENT);
    void openRoute(navigator, '/appTour');
  };

  return (
    <div className="menu-profile" data-testid="profile-screen">
      <TopBar menuBloc={menuBloc}>
        {buildCircleAvatar()}
        <div className="menu-profile-who">
          <FadingName name={name} />
          <button
            type="button"
            className="menu-profile-link"
            onClick={() => void openRoute(navigator, '/userProfile')}
            data-testid="view-profile"
          >
            {tr(l10n, menuTexts.viewProfile)}
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      </TopBar>
      <div className="menu-profile-body">
        <MenuTile icon={star} label={tr(l10n, menuTexts.rateUs)} onTap={rate} testId="rate" />
        <VeltoWiki />
        <div className="menu-divider" />
        <MenuTile
          icon={peopleOutline}
          label={tr(l10n, menuTexts.recommend)}
          onTap={recommend}
          testId="recommend"
        />
        <MenuTile
          icon={playCircleOutline}
          label={tr(l10n, menuTexts.appTour)}
          onTap={() => void appTour()}
          testId="app-tour"
        />
        <MenuTile
          icon={logOutOutline}
          label={tr(l10n, menuTexts.logOff)}
          onTap={() => void signOut(l10n, navigator)}
          testId="log-off"
        />
        <VersionLabel />
      </div>
    </div>
  );
}
