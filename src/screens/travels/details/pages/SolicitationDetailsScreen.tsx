/*
 * Shows one travel request as a strip of icon tabs over side-by-side pages, and lets the team
 * list's user approve or reject it. DetailsBody starts the load while the cubit is in its initial
 * state, then picks the placeholder, the error view or the loaded view from that state. In the
 * loaded view, one selection drives both the strip and the scroll position, and a swipe feeds back
 * into the same selection. Decisions go through the list cubit found in the surrounding scope,
 * with a ref that blocks repeated sends and back presses until the answer arrives.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { airplane, alertCircle, arrowBack, bed, bus, car, person } from 'ionicons/icons';
import { CubitProvider, useCubit, useCubitState, useHolderScope } from '@/core/cubit';
import { useBackHandler, usePageGuard } from '@/core/navigator';
import { LoadingOverlay } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { CenterMessage } from '@/utils/ui/CenterMessage';
import { CustomSkeletonLine } from '@/utils/ui/CustomSkeletonLine';
import { TravelDetailsCubit } from '../cubit/TravelDetailsCubit';
import { detailsTexts } from '../detailsTexts';
import { detailsPalette } from '../productViewRules';
import { detailTabIndex } from '../summaryRules';
import type { ProductTabKey } from '../summaryRules';
import { FA, FaIcon, useScreenWidth } from '../widgets/DetailsLayout';
import { AereoDetailsPage } from './AereoDetailsPage';
import { AdiantamentoDetailsPage } from './AdiantamentoDetailsPage';
import {
  DecisionSpeedDial,
  showApproveDialog,
  showDecisionSnackBar,
  showRejectDialog,
} from './decisionDialogs';
import { HospedagemDetailsPage } from './HospedagemDetailsPage';
import { LocacaoDetailsPage } from './LocacaoDetailsPage';
import { ResumoDetailsPage } from './ResumoDetailsPage';
import { RodoviarioDetailsPage } from './RodoviarioDetailsPage';

/**
 * One tab and its page. The key serves as React key, as part of the DOM ids that tie tab to panel,
 * and as the value a product link is matched against, so it must be unique within the list. The
 * name is read out as the button's label, since only the icon is visible.
 */
interface TabEntry {
  readonly key: string;
  readonly name: Texts;
  readonly icon: ReactNode;
  readonly page: ReactNode;
}

const ionIcon = (icon: string) => <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 24 }} />;

/** The tabs the request holds, in their fixed order; the summary always. */
function tabsOf(
  approval: Approval | null,
  details: SolicitationDetails,
  onDetail: (product: ProductTabKey) => void,
): TabEntry[] {
  // Position in this array is the page's position in the scroller, so the order of the pushes
  // below decides both the order of the icons and the scroll offsets.
  const tabs: TabEntry[] = [
    {
      key: 'summary',
      name: detailsTexts.tabSummary,
      icon: ionIcon(person),
      page: <ResumoDetailsPage approval={approval} details={details} onDetail={onDetail} />,
    },
  ];
  if (details.SolAereaSolicitado.length > 0)
    tabs.push({
      key: 'air',
      name: detailsTexts.tabAir,
      icon: ionIcon(airplane),
      page: (
        <AereoDetailsPage
          solAereaSolicitado={details.SolAereaSolicitado}
          solAereaCotado={details.SolAereaCotado}
          approval={approval}
          details={details}
        />
      ),
    });
  // This list may be absent, so optional chaining treats null, undefined and an empty list alike:
  // no tab.
  if (details.SolHospedagemSolicitado?.length)
    tabs.push({
      key: 'hotel',
      name: detailsTexts.tabHotel,
      icon: ionIcon(bed),
      page: (
        <HospedagemDetailsPage
          solHospedagemSolicitado={details.SolHospedagemSolicitado}
          solHospedagemCotado={details.SolHospedagemCotado ?? []}
          approval={approval}
          details={details}
        />
      ),
    });
  if (details.SolLocacaoSolicitado.length > 0)
    tabs.push({
      key: 'car',
      name: detailsTexts.tabCar,
      icon: ionIcon(car),
      page: (
        <LocacaoDetailsPage
          solLocacaoSolicitado={details.SolLocacaoSolicitado}
          solLocacaoCotado={details.SolLocacaoCotado}
          approval={approval}
          details={details}
        />
      ),
    });
  // Missing quotes are handed on as null here, where the hotel tab passes an empty list; each
  // page's props expect its own form.
  if (details.SolRodoviarioSolicitado?.length)
    tabs.push({
      key: 'bus',
      name: detailsTexts.tabBus,
      icon: ionIcon(bus),
      page: (
        <RodoviarioDetailsPage
          solRodoviarioSolicitado={details.SolRodoviarioSolicitado}
          solRodoviarioCotado={details.SolRodoviarioCotado ?? null}
          approval={approval}
          details={details}
        />
      ),
    });
  if (details.SolAdiantamento?.length)
    tabs.push({
      key: 'advance',
      name: detailsTexts.tabAdvance,
      icon: (
        <span style={{ marginBottom: 10, display: 'flex' }}>
          <FaIcon code={FA.handHoldingDollar} size={22} colour="currentColor" />
        </span>
      ),
      page: <AdiantamentoDetailsPage solAdiantamento={details.SolAdiantamento} />,
    });
  return tabs;
}

/**
 * Shared by the placeholder, the error view and the loaded view, so the user can leave in any of
 * the three.
 */
function BackButton() {
  const l10n = useL10n();
  const guard = usePageGuard();
  return (
    <button
      type="button"
      className="details-icon-button"
      aria-label={tr(l10n, detailsTexts.back)}
      onClick={() => guard.pop()}
      style={{ fontSize: 24, color: detailsPalette.title }}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}

/** Bar i is (20 + 10k) % of the screen less 16 wide, k drawn anew each time the placeholder appears. */
function Placeholder() {
  const l10n = useL10n();
  const width = useScreenWidth();
  // Each step is a whole number from 0 to 8. On a screen 400 wide, step 0 gives 80 - 16 = 64 and
  // step 8 gives 400 - 16 = 384. The lazy initial state keeps the steps across renders; drawn in
  // the body, the bars would jump whenever the width changes or the parent renders.
  const [steps] = useState(() => Array.from({ length: 20 }, () => Math.floor(Math.random() * 9)));
  return (
    <div
      className="details-screen"
      data-testid="details-placeholder"
      aria-busy="true"
      aria-label={tr(l10n, detailsTexts.loading)}
    >
      <div className="details-top-bar">
        <div className="details-top-row" style={{ justifyContent: 'space-between' }}>
          <BackButton />
          <span style={{ display: 'flex' }}>
            <CustomSkeletonLine width={width / 5} height={17} />
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ display: 'flex' }}>
            <CustomSkeletonLine width={width / 4} height={17} />
          </span>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            padding: '12px 0',
            borderTop: '1px solid rgba(0,0,0,0.12)',
          }}
        >
          {Array.from({ length: 5 }, (_, i) => (
            <CustomSkeletonLine key={i} width={24} height={24} />
          ))}
        </div>
      </div>
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 8, display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        {Array.from({ length: 20 }, (_, i) => (
          <CustomSkeletonLine key={i} width={(width * (20 + 10 * steps[i])) / 100 - 16} height={17} />
        ))}
      </div>
    </div>
  );
}

/**
 * The children sit under the title row: the loaded view puts its tab strip there, while the error
 * view passes none.
 */
function TopBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="details-top-bar">
      <div className="details-top-row">
        <BackButton />
        <h1>{title}</h1>
      </div>
      {children}
    </div>
  );
}

function ErrorView({ title }: { title: string }) {
  const l10n = useL10n();
  return (
    <div className="details-screen" data-testid="details-error">
      <TopBar title={title} />
      <div style={{ flex: 1, display: 'flex' }}>
        <CenterMessage icon={alertCircle} message={tr(l10n, detailsTexts.searchError)} />
      </div>
    </div>
  );
}

function LoadedView({
  title,
  approval,
  details,
}: {
  title: string;
  approval: Approval | null;
  details: SolicitationDetails;
}) {
  const l10n = useL10n();
  const width = useScreenWidth();
  // The chosen tab lives in the screen, so a rebuild never throws the user back to the first one.
  const [selection, setSelection] = useState<{ index: number; behavior: ScrollBehavior }>({
    index: 0,
    behavior: 'smooth',
  });
  const selected = selection.index;
  const pages = useRef<HTMLDivElement>(null);
  // The page a chosen tab scrolls to: the pages it passes on the way are not choices of their own.
  const scrollingTo = useRef<number | null>(null);
  // Makes a new object even for the same index, so the effect below runs again and pressing the
  // current tab brings a half-swiped page back into place.
  const choose = (i: number, behavior: ScrollBehavior = 'smooth') => setSelection({ index: i, behavior });
  useEffect(() => {
    const box = pages.current;
    // The target offset is index times page width: tab 2 on pages 390 wide is 780. When the
    // selection came from a finished swipe the box is already within 2 pixels, so nothing scrolls
    // and no target is recorded.
    if (box && Math.abs(box.scrollLeft - selection.index * box.clientWidth) >= 2) {
      scrollingTo.current = selection.index;
      box.scrollTo({ left: selection.index * box.clientWidth, behavior: selection.behavior });
    }
  }, [selection]);
  // A summary block's link opens its own product's tab among those built here; none, nothing.
  const onDetail = (product: ProductTabKey) => {
    // The tabs are declared further down. That works because this function is merely passed along
    // while they are being built and runs later, on a click.
    const at = detailTabIndex(
      tabs.map((t) => t.key),
      product,
    );
    // Jumps without animation, unlike a press on the strip, which scrolls smoothly.
    if (at !== null) choose(at, 'instant');
  };
  const tabs = tabsOf(approval, details, onDetail);
  // Guards against a selection beyond the end if the request is rendered with fewer tabs than
  // before. The summary tab keeps the list from being empty, so the result is at least 0 and the
  // division below is by at least 1.
  const index = Math.min(selected, tabs.length - 1);
  const tabWidth = width / tabs.length;
  // Centres an indicator 48 wide under its icon. With 3 tabs on 390, a tab is 130 and the inset
  // 41, so the indicator for tab 1 starts at 171 and is 130 - 82 = 48 wide. Tabs narrower than 48
  // get inset 0 and an indicator as wide as the tab.
  const inset = Math.max(0, tabWidth / 2 - 24);
  const onScroll = () => {
    const box = pages.current;
    // A box without width, for example while hidden, would make the division below yield no usable
    // page number.
    if (!box || box.clientWidth === 0) return;
    const at = Math.round(box.scrollLeft / box.clientWidth);
    // Settled means less than 2 pixels from a page edge, which absorbs fractional offsets. With
    // pages 390 wide, 781 is settled on page 2, while 500 rounds to page 1 but is 110 away and
    // counts as still moving.
    const settled = Math.abs(box.scrollLeft - at * box.clientWidth) < 2;
    // During a scroll started by the code, events are swallowed until the target page is reached.
    // Otherwise a smooth run from tab 0 to tab 3 could select tab 1 on the way and stop there. A
    // touch or a wheel turn clears the target, which gives control back to the user's own
    // movement.
    if (scrollingTo.current !== null) {
      if (settled && at === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    // Waiting until the page has settled keeps a swipe that springs back from changing the tab.
    if (at !== selected && settled) choose(at);
  };
  return (
    <div className="details-screen" data-testid="details-loaded">
      <TopBar title={title}>
        <div className="details-tabs" role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              id={`details-tab-${tab.key}`}
              aria-selected={i === index}
              aria-controls={`details-panel-${tab.key}`}
              aria-label={tr(l10n, tab.name)}
              className="details-tab"
              onClick={() => choose(i)}
            >
              {tab.icon}
            </button>
          ))}
          <span
            className="details-tab-indicator"
            data-testid="tab-indicator"
            style={{ left: index * tabWidth + inset, width: tabWidth - 2 * inset }}
          />
        </div>
      </TopBar>
      <div
        className="details-pages"
        ref={pages}
        onScroll={onScroll}
        onTouchStart={() => (scrollingTo.current = null)}
        onWheel={() => (scrollingTo.current = null)}
      >
        {tabs.map((tab, i) => (
          <div
            key={tab.key}
            className="details-page"
            role="tabpanel"
            id={`details-panel-${tab.key}`}
            aria-labelledby={`details-tab-${tab.key}`}
            aria-hidden={i !== index || undefined}
          >
            {tab.page}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Approve and reject of the team list: the dialog sends the decision through the application-wide list
 * holder, then the screen closes (only while it is the top page) and the outcome shows on the page below.
 */
function useDecisions(approval: Approval, details: SolicitationDetails | null, amplitude: ServiceAmplitude) {
  const l10n = useL10n();
  const guard = usePageGuard();
  // May find no holder; run then refuses to send, which is what makes the non-null assertions in
  // the two send callbacks below hold.
  const lists = useHolderScope().find(SolicitationListCubit);
  // A small closure rather than a state value: typing a reason must not render the whole screen,
  // and the text has to outlive the dialog that edits it.
  const [reason] = useState(() => {
    let text = '';
    return { get: () => text, set: (t: string) => void (text = t) };
  });
  // A ref and not state, because a second tap or a back press must see the new value at once,
  // before any render.
  const inFlight = useRef(false);
  // A back press while the decision is on its way must not close this page (or, later, the one below).
  useBackHandler(() => inFlight.current);

  // Sends one decision and answers the dialog: false means nothing was sent and it stays open,
  // true means it may close. A failure reported by send as text still counts as true.
  const run = async (event: string, send: (id: string) => Promise<string | null>, success: string) => {
    // Logged before the checks, so an attempt that is refused below is counted too.
    void amplitude.setLogEvent(event);
    const id = approval.SolicitacaoId;
    if (!id || !lists || inFlight.current) return false;
    inFlight.current = true;
    LoadingOverlay.show();
    let outcome: string | null;
    // The flag and the overlay are released even when send throws; without that, back presses
    // would stay blocked and the overlay would stay up. The exception itself travels on to the
    // caller, and the page is not closed.
    try {
      outcome = await send(id);
    } finally {
      inFlight.current = false;
      LoadingOverlay.hide();
    }
    // If another page has come on top meanwhile, popping would close the wrong one, so both the
    // pop and the message are skipped. The pop comes first so that the message appears over the
    // page below.
    if (guard.isCurrent()) {
      guard.pop();
      // Null from send means success; text from send is shown in place of the success message.
      showDecisionSnackBar(outcome ?? success);
    }
    return true;
  };

  return {
    approve: () =>
      void showApproveDialog(details, () =>
        run('mobile/travel/approvals/approve', (id) => lists!.approveOS(id), tr(l10n, detailsTexts.approved)),
      ),
    reject: () =>
      void showRejectDialog(details, reason, (text) =>
        run(
          'mobile/travel/approvals/disapprove',
          (id) => lists!.disapproveOS(id, text),
          tr(l10n, detailsTexts.rejected),
        ),
      ),
  };
}

/**
 * A component of its own so that the hooks for decisions, including the back handler, are mounted
 * just for the team list; a hook could not be called conditionally inside DetailsBody.
 */
function DecisionActions({
  approval,
  details,
  amplitude,
}: {
  approval: Approval;
  details: SolicitationDetails | null;
  amplitude: ServiceAmplitude;
}) {
  const { approve, reject } = useDecisions(approval, details, amplitude);
  return <DecisionSpeedDial onApprove={approve} onReject={reject} />;
}

function DetailsBody({ approval, tab }: { approval: Approval; tab: SolicitationTabEnum }) {
  const cubit = useCubit(TravelDetailsCubit);
  const state = useCubitState(cubit);
  // Lazy state keeps one instance for the life of the body; the effect below prepares it, and the
  // decisions log through the same one.
  const [amplitude] = useState(() => new ServiceAmplitude());
  useEffect(() => {
    void amplitude.setAmplitudeProperties('');
  }, [amplitude]);
  useEffect(() => {
    // Loads while the state is initial. Once the cubit leaves that state the effect runs again but
    // does nothing, so a render does not start a second load.
    if (state.isInitial) void cubit.load(approval);
  }, [cubit, state.isInitial, approval]);
  const title = `OS ${approval.NroSolic ?? ''}`;
  // The first render comes before the effect has started the load, so the initial state has to
  // look like loading; otherwise the error view would flash.
  if (state.isInitial || state.isLoading) return <Placeholder />;
  const details = state.solicitationDetails;
  // Neither initial nor loading, yet no details: the load has ended without a result.
  if (!details) return <ErrorView title={title} />;
  return (
    <>
      <LoadedView title={title} approval={state.approvalSolicitacao} details={details} />
      {tab === SolicitationTabEnum.TEAM && (
        <DecisionActions approval={approval} details={details} amplitude={amplitude} />
      )}
    </>
  );
}

export interface SolicitationDetailsScreenProps {
  approval: Approval;
  /** The list the request was opened from; approve and reject belong to the TEAM list only. */
  tab: SolicitationTabEnum;
}

/** One request's details: a placeholder while they load, an error view without them, else a tab per product. */
export function SolicitationDetailsScreen({ approval, tab }: SolicitationDetailsScreenProps) {
  // The details cubit is provided here, inside the screen, whereas the list cubit used for
  // decisions comes from outside and outlives it.
  return (
    <div style={{ height: '100%', position: 'relative' }} data-testid="details-screen" data-tab={tab}>
      <CubitProvider providers={[[TravelDetailsCubit, () => new TravelDetailsCubit()]]}>
        <DetailsBody approval={approval} tab={tab} />
      </CubitProvider>
    </div>
  );
}
