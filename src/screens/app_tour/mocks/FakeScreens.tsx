/*
 * Draws still look-alikes of three app screens for the tour to highlight, from sample literals,
 * translated labels, the current date and the stored user. Through `k`, a screen hands over its
 * root, its app bar and the elements named after the steps they serve; step 4 has no element of
 * its own because it uses the home body. The tour's hole formulas assume the order and proportions
 * laid out here, so moving a highlighted element means changing `tourSteps` as well. The dim layer
 * comes last in each screen so that it is stacked over the content.
 */
import type { ReactNode, RefCallback } from 'react';
import { IonIcon } from '@ionic/react';
import {
  airplane,
  alertCircle,
  bed,
  briefcase,
  calendar,
  ellipsisHorizontal,
  filter,
  notifications,
  person,
  timer,
} from 'ionicons/icons';
import { DateTime } from '@/core/DateTime';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import { buildCircleAvatar } from '@/screens/menu/CircleAvatar';
import { VersionLabel } from '@/screens/menu/VersionLabel';
import { IcInicio, IcMais, IcNovo, IcSolicitacoes } from '@/screens/menu/menuIcons';
import { menuTexts } from '@/screens/menu/menuTexts';
import { storedUser } from '@/screens/userprofile/profileRows';
import { UtilFunctions } from '@/utils/functions';
import { appTourTexts as t } from '../appTourTexts';
import './fakeScreens.css';

/** Attaches one of the tour's measured elements by name. */
export type TourKey = (name: string) => RefCallback<HTMLElement>;

interface MockProps {
  /**
   * Names must match those the tour looks up; a step whose element is not registered gets no hole.
   */
  readonly k: TourKey;
  /** The dim layer, stacked over the mock. */
  readonly dim: ReactNode;
}

const SAMPLE_AIRLINE = 'Velto Air';
const SAMPLE_HOTEL = 'Hotel Beira-Mar Executivo';
const SAMPLE_TRAVELLER = 'Marina';

function BottomBar({ k, requests }: { k: TourKey; requests: boolean }) {
  const l10n = useL10n();
  // Each entry is icon, label and whether it is current. The order is fixed by the hole formulas,
  // which take four equal columns: at a width of 390, step 0 highlights the second one, from 97.5
  // to 195.
  const items: Array<[ReactNode, Texts<string>, boolean]> = [
    [<IcInicio filled={!requests} />, t.home, !requests],
    [<IcNovo filled={false} />, t.createNew, false],
    [<IcSolicitacoes filled={requests} />, t.requests, requests],
    [<IcMais filled={false} />, t.more, false],
  ];
  // The first item is never highlighted and gets no ref. The others are shifted by one, so index 1
  // registers as `step0` and index 3 as `step2`.
  return (
    <nav className="tm-bottombar" ref={k('bottomBar')}>
      {items.map(([icon, label, current], i) => (
        <div
          key={i}
          className={`tm-bottom-item${current ? ' tm-bottom-item-current' : ''}`}
          ref={i > 0 ? k(`step${i - 1}`) : undefined}
        >
          {icon}
          <span>{tr(l10n, label)}</span>
        </div>
      ))}
    </nav>
  );
}

function NotificationCard() {
  const l10n = useL10n();
  return (
    <div className="tm-card tm-notification">
      <div className="tm-row">
        <IonIcon icon={alertCircle} className="tm-alert" />
        <b className="tm-grey">{tr(l10n, t.approved)}</b>
      </div>
      <div className="tm-row tm-gap-top">
        <span className="tm-chip">OS 123456</span>
        <span className="tm-small-button">{tr(l10n, t.seeAll)}</span>
      </div>
    </div>
  );
}

function NextTravel() {
  const l10n = useL10n();
  const start = DateTime.now();
  // 259,200 seconds are three days. Deriving the end from the same `start` keeps the length
  // independent of when the mock is drawn.
  const end = start.add({ seconds: 259_200 });
  // The difference is treated as milliseconds: 259,200,000 / 3,600,000 = 72 hours, and 72 / 24 = 3
  // days. Rounding gives the day label a whole number.
  const days = Math.round(end.difference(start) / 3_600_000 / 24);
  // Both ends carry their own month, so a trip starting on 30 January correctly ends on 2
  // February.
  const period = `${start.format('EEE d MMM', l10n.localeName)} - ${end.format('EEE d MMM', l10n.localeName)}`;
  // The remaining-days line is given 0 because the sample trip starts today, in agreement with the
  // date box.
  return (
    <>
      <h2 className="tm-title"> {tr(l10n, t.nextTravel)}</h2>
      <div className="tm-card tm-next">
        <div className="tm-next-row">
          <div className="tm-date-box">
            <span>{start.format('MMM', l10n.localeName).toLocaleUpperCase(l10n.localeName)}</span>
            <b>{start.day}</b>
          </div>
          <div className="tm-next-main">
            <div className="tm-row tm-spread">
              <b>Fortaleza, Ceará</b>
              <span className="tm-text-button">{tr(l10n, t.details)}</span>
            </div>
            <div className="tm-row">
              {/* The mock's sample airline is drawn here: the image host has no logo for it. */}
              <svg className="tm-logo" viewBox="0 0 24 24" aria-hidden="true">
                <rect width="24" height="24" rx="5" fill="#6040A1" />
                <path d="M4 15 L20 8 L18.5 11 L11 14 L8 19 L6.5 19 L8 15 Z" fill="#FFFFFF" />
              </svg>
              <span>{SAMPLE_AIRLINE}</span>
              <span>{'  1234'}</span>
            </div>
            <div className="tm-line">
              {period} | {l10n.dias(days)}
            </div>
            <div className="tm-line tm-pink">{l10n.dias_restantes(0)}</div>
          </div>
        </div>
        <hr className="tm-divider" />
        <b className="tm-accent">{tr(l10n, t.weather)}</b>
      </div>
    </>
  );
}

/**
 * City names and airport codes are literals; only the heading, the joining word and the button
 * label follow the language.
 */
function RecentTrips() {
  const l10n = useL10n();
  return (
    <>
      <div className="tm-row tm-spread tm-gap-top-20">
        <h2 className="tm-title"> {tr(l10n, t.recent)}</h2>
        <IonIcon icon={ellipsisHorizontal} className="tm-grey" />
      </div>
      <div className="tm-card">
        <div className="tm-row tm-spread">
          <span className="tm-ellipsis">
            1234 - <b>São Paulo</b> {tr(l10n, t.to)} <b>Florianópolis</b>
          </span>
          <span className="tm-text-button tm-black">{tr(l10n, t.details)}</span>
        </div>
        <div className="tm-row tm-gap-top">
          <IonIcon icon={airplane} />
          <span className="tm-ellipsis">GRU - FLN</span>
          <IonIcon icon={bed} className="tm-hotel" />
          <span className="tm-ellipsis">{SAMPLE_HOTEL}</span>
        </div>
      </div>
    </>
  );
}

/** The home look-alike: greeting, bell, notification card, next trip, recent trips, bottom bar. */
export function FakeHomeScreen({ k, dim }: MockProps) {
  const l10n = useL10n();
  // Without a stored user the name becomes empty and the greeting still renders with its
  // exclamation mark.
  const user = storedUser();
  // The holes for steps 0 to 2 take their top from the app bar's height plus the body's, not from
  // the bottom bar's own position. Header, body and bar must therefore stay directly stacked;
  // something inserted between them would put the highlight off the bar.
  return (
    <div className="tm-screen" ref={k('screen')} data-testid="tour-mock-home">
      <header className="tm-appbar tm-home-appbar" ref={k('appBar')}>
        <div className="tm-greeting">
          <h1>
            {tr(l10n, t.greeting)}
            {user?.Nome ?? ''}!
          </h1>
          <p>{tr(l10n, t.planNext)}</p>
        </div>
        <div className="tm-bell" ref={k('step5')}>
          <IonIcon icon={notifications} />
          <span className="tm-badge">1</span>
        </div>
      </header>
      <div className="tm-home-body" ref={k('homeBody')}>
        <div className="tm-gap-20" />
        <NotificationCard />
        <NextTravel />
        <RecentTrips />
      </div>
      <BottomBar k={k} requests={false} />
      {dim}
    </div>
  );
}

function SolicitationItem() {
  const l10n = useL10n();
  const now = DateTime.now();
  // 1,296,000 seconds are 15 days, so the sample request is still open whenever the tour is run.
  const expiry = now.add({ seconds: 1_296_000 });
  // Shows 500 without decimals. Forced grouping would only become visible from 1,000 upwards; the
  // currency code is written separately in the markup.
  const amount = new Intl.NumberFormat(l10n.localeName, {
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
    useGrouping: 'always',
  }).format(500);
  // JSX drops the line breaks between the expiry expressions, so spacing around the date and hour
  // has to come from the translated texts or the styles.
  return (
    <div className="tm-card tm-request">
      <div className="tm-row tm-spread">
        <b className="tm-primary tm-ellipsis">200 - Travel reason</b>
        <span className="tm-row tm-accent-bold">
          <IonIcon icon={calendar} /> {now.format('yMd', l10n.localeName)}
        </span>
      </div>
      <div className="tm-row">
        <IonIcon icon={briefcase} /> {tr(l10n, t.destination)}: Rio de Janeiro (RIO)
      </div>
      <div className="tm-row">
        <IonIcon icon={person} /> {SAMPLE_TRAVELLER}
      </div>
      <div className="tm-row tm-amber tm-ellipsis">
        <IonIcon icon={timer} />
        {tr(l10n, t.expiresIn)}
        {expiry.format('dd/MM/yyyy', l10n.localeName)}
        {tr(l10n, t.at)}
        {UtilFunctions.formatHour(expiry, l10n)}
      </div>
      <div className="tm-row tm-spread">
        <IonIcon icon={airplane} />
        <b>BRL {amount}</b>
      </div>
    </div>
  );
}

/** The requests look-alike, with the team's tab selected. */
export function FakeSolicitationsScreen({ k, dim }: MockProps) {
  const l10n = useL10n();
  // The team tab must stay in the middle: step 3 highlights the second third of the width, from
  // 130 to 260 on a 390-wide screen.
  const tabs = [t.mine, t.team, t.company];
  // No `homeBody` is registered here, so the tour passes zero for its sizes; step 3 uses neither.
  // The spacer's height must agree with the fixed top of 56 in `appTourHole`.
  return (
    <div className="tm-screen" ref={k('screen')} data-testid="tour-mock-requests">
      <header className="tm-appbar tm-requests-appbar" ref={k('appBar')}>
        <div className="tm-spacer-56" />
        <div className="tm-tabs" role="tablist">
          {tabs.map((label, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === 1}
              className={`tm-tab${i === 1 ? ' tm-tab-selected' : ''}`}
              ref={i === 1 ? k('step3') : undefined}
            >
              {tr(l10n, label)}
            </div>
          ))}
        </div>
      </header>
      <div className="tm-requests-body">
        <div className="tm-filters">
          <span className="tm-filter">{tr(l10n, t.upcoming)}</span>
          <span className="tm-filter">{tr(l10n, t.finished)}</span>
          <span className="tm-filter">
            {tr(l10n, t.filters)} <IonIcon icon={filter} />
          </span>
        </div>
        <SolicitationItem />
        <SolicitationItem />
      </div>
      <BottomBar k={k} requests />
      {dim}
    </div>
  );
}

/**
 * Each entry is icon glyph, label and whether a trailing chevron is shown. The tour tile's place
 * matters twice: index 3 registers as `step6`, and the hole's top is the app bar plus 3.25 tile
 * heights, for example 80 + 3.25 * 40 = 210. Reordering the tiles means adjusting both.
 */
const MORE_TILES: Array<[string, Texts<string>, boolean]> = [
  ['\uf005', menuTexts.rateUs, false],
  ['\uf059', menuTexts.wiki, true],
  ['\uf500', menuTexts.recommend, false],
  ['\uf144', menuTexts.appTour, false],
  ['\uf2f5', menuTexts.logOff, false],
];

/** The More tab look-alike: avatar, name, the five tiles and the version. */
export function FakeMoreScreen({ k, dim }: MockProps) {
  const l10n = useL10n();
  const user = storedUser();
  // This mock has neither a home body nor a bottom bar to register, which matches what
  // `appTourNeeds` returns for step 6.
  return (
    <div className="tm-screen" ref={k('screen')} data-testid="tour-mock-more">
      <header className="tm-appbar tm-more-appbar" ref={k('appBar')}>
        <span className="tour-fa tm-more-back">{'\uf053'}</span>
        {buildCircleAvatar()}
        <div className="tm-more-who">
          <b className="tm-more-name">{user?.NomeCompleto ?? ''}</b>
          <span className="tm-grey">
            {tr(l10n, menuTexts.viewProfile)}
            <span className="tour-fa tm-chevron-small">{'\uf054'}</span>
          </span>
        </div>
      </header>
      <div className="tm-more-body">
        {MORE_TILES.map(([icon, label, trailing], i) => (
          <div key={i} className="tm-tile" ref={i === 3 ? k('step6') : undefined}>
            <span className="tour-fa tm-tile-icon">{icon}</span>
            <span className="tm-tile-label">{tr(l10n, label)}</span>
            {trailing && <span className="tour-fa tm-tile-trailing">{'\uf054'}</span>}
          </div>
        ))}
        <div className="tm-version">
          <VersionLabel />
        </div>
      </div>
      {dim}
    </div>
  );
}
