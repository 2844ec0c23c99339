/*
 * Shows the introduction as three layers driven by one page index: sliding backgrounds, a bar with
 * arrows and dots, and a body that cross-fades. Arrow taps and drags both end in setCurrentPage,
 * and the new index then flows back down to the pager, the dots and the body. On the last page the
 * forward arrow gives way to a button that replaces the stack with the sign-in route, and the
 * body's link opens the contact page outside the app.
 */
import { useState } from 'react';
import type { MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import '@fontsource/nunito-sans/600.css';
import { replaceAllWithRoute } from '@/screens/appRoutes';
import { logger } from '@/core/logger';
import { useNavigator } from '@/core/navigator';
import { settings } from '@/core/settings';
import { tr, useL10n } from '@/l10n';
import { platform } from '@/platform';
import { BackgroundPage } from './BackgroundPage';
import { FadeSwitch } from './FadeSwitch';
import { SlidingPages } from './SlidingPages';
import { LOGO_IMAGE, buildPages, gotItLabel } from './onboardingPages';
import './onboarding.css';

/** Opens the contact page when the platform can open its address; otherwise nothing happens. */
async function launchURL(): Promise<void> {
  const url = settings.contactPage;
  try {
    // Both calls are awaited inside the try, so a rejection from either is logged here and callers
    // can drop the promise.
    if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.openExternal(url);
  } catch (error) {
    logger.warn(`Could not open the contact page: ${String(error)}`);
  }
}

/** The three pages that introduce the app on its first start; the last one leads to the sign-in page. */
export function OnboardingScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The pager also sets this in mid-drag, as soon as another page is nearest, so dots and body can
  // change before the finger lifts.
  const [currentPage, setCurrentPage] = useState(0);
  const pages = buildPages(l10n);
  // Derived from the list, so the clamp and the swap to the final button follow its length.
  const lastPage = pages.length - 1;

  // The onboarding is the only page on the stack (the start screen's), so replacing it empties the
  // stack: going back from the sign-in page cannot bring it back.
  const onIntroEnd = () => {
    void replaceAllWithRoute(navigator, '/login');
  };

  const onLink = (e: MouseEvent) => {
    // The link has a real href; without this the browser would follow it as well as running
    // launchURL.
    e.preventDefault();
    void launchURL();
  };

  // Takes an index instead of reading currentPage because FadeSwitch also calls it for pages that
  // are fading out. Moving from 0 to 1 renders both buildBody(0) and buildBody(1), each from the
  // current language's texts.
  const buildBody = (index: number) => {
    const page = pages[index];
    return (
      <div className="onb-body-content">
        <img className="onb-picture" src={page.image} alt="" draggable={false} />
        <h2 className="onb-title">{page.title}</h2>
        <p className="onb-description">
          {page.description}
          {page.link && (
            <a className="onb-link" href={settings.contactPage} onClick={onLink}>
              {page.link}
            </a>
          )}
        </p>
      </div>
    );
  };

  const buildLeftButtonSpace = () => {
    // On the first page the button stays mounted but leaves the tab order and the accessibility
    // tree.
    const first = currentPage === 0;
    return (
      <div className="onb-bar-side">
        <button
          type="button"
          className={`onb-arrow${first ? ' onb-arrow-hidden' : ''}`}
          data-testid="onboarding-back"
          aria-label={tr(l10n, { pt: 'Anterior', es: 'Anterior', en: 'Previous' })}
          aria-hidden={first || undefined}
          tabIndex={first ? -1 : undefined}
          onClick={() => {
            // The hidden button can still receive a click; without the check the index would
            // become -1 and buildBody would read fields of undefined.
            if (currentPage > 0) setCurrentPage(currentPage - 1);
          }}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
      </div>
    );
  };

  // With three pages, 0 and 1 get the arrow and 2 gets the closing button. From page 1 the step is
  // min(2, 2) = 2, so the index stays inside the list.
  const buildRightButtonSpace = () => (
    <div className="onb-bar-side">
      {currentPage < lastPage ? (
        <button
          type="button"
          className="onb-arrow"
          data-testid="onboarding-next"
          aria-label={tr(l10n, { pt: 'Próxima', es: 'Siguiente', en: 'Next' })}
          onClick={() => setCurrentPage(Math.min(lastPage, currentPage + 1))}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ) : (
        <button type="button" className="onb-got-it" data-testid="onboarding-done" onClick={onIntroEnd}>
          {gotItLabel(l10n)}
        </button>
      )}
    </div>
  );

  // The body sits outside SlidingPages, so a drag moves only the backgrounds while the text fades
  // in place. The dots are hidden from assistive technology as a visual cue only.
  return (
    <div className="onb-screen" data-testid="onboarding">
      <div className="onb-safe">
        <div className="onb-column">
          <SlidingPages
            page={currentPage}
            count={pages.length}
            onPageChanged={setCurrentPage}
            renderPage={(i) => <BackgroundPage pageIndex={i} />}
          />
          <div className="onb-bar">
            {buildLeftButtonSpace()}
            <div className="onb-dots" aria-hidden="true">
              {pages.map((_, i) => (
                <span
                  key={i}
                  className={`onb-dot${i === currentPage ? ' onb-dot-current' : ''}`}
                  data-testid="onboarding-dot"
                />
              ))}
            </div>
            {buildRightButtonSpace()}
          </div>
        </div>
        <img className="onb-logo" src={LOGO_IMAGE} alt="Velto" draggable={false} />
        <div className="onb-body">
          <FadeSwitch id={currentPage} render={buildBody} />
        </div>
      </div>
    </div>
  );
}
