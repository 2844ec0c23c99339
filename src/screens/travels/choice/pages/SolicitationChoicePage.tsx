/*
 * Shows a travel request's offers in product tabs and lets the user send a choice or refuse the
 * quotes. The page component creates the SolicitationChoiceCubit, and the components under it
 * share that one holder. Tab input flows up through the cubit's change handlers and comes back
 * down as the tabs' saved forms and validity marks. The judge button opens the dialogs, whose
 * answer starts a send, and the outcome decides between a message here and leaving the page.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, chevronBack } from 'ionicons/icons';
import { CubitProvider, useCubit, useCubitState, useHolderScope } from '@/core/cubit';
import { usePageGuard } from '@/core/navigator';
import { showSnackBar } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { CenterMessage } from '@/utils/ui';
import { CircularProgress } from '@/utils/ui/CircularProgress';
import { choiceTexts } from '@/screens/travels/choice/choiceTexts';
import { SolicitationChoiceCubit } from '@/screens/travels/choice/cubit/SolicitationChoiceCubit';
import type { SubmitOutcome } from '@/screens/travels/choice/cubit/SolicitationChoiceCubit';
import type { SolicitationChoiceState } from '@/screens/travels/choice/cubit/SolicitationChoiceState';
import { SolicitationChoiceTypes } from '@/screens/travels/choice/cubit/SolicitationChoiceTypes';
import { AprovadorSelectField } from '@/screens/travels/choice/widgets/AprovadorSelectField';
import {
  DetailAirItemChoice,
  DetailCarItemChoice,
  DetailHospedagemItemChoice,
  DetailRodoviarioItemChoice,
} from '@/screens/travels/choice/widgets/productTabs';
import { SkeletonSolicitationChoiceDetails } from '@/screens/travels/choice/widgets/SkeletonSolicitationChoiceDetails';
import { showConfirmRecuseDialog, showDialogModal, showJudgeOptions } from './choiceDialogs';
import '@/screens/travels/widgets/productIcons.css';
import './choice.css';

const RED = '#F44336';

/**
 * Code points for the font of the product-icon class. The Record type demands an entry for each
 * product, so a new enum member does not compile until it has an icon here.
 */
const TAB_ICONS: Record<SolicitationChoiceTypes, number> = {
  [SolicitationChoiceTypes.AER]: 0xf072,
  [SolicitationChoiceTypes.ROD]: 0xf207,
  [SolicitationChoiceTypes.HOS]: 0xf594,
  [SolicitationChoiceTypes.LOC]: 0xf1b9,
};

/** The offer choice page of a request awaiting the traveller's choice. */
export function SolicitationChoicePage({ request }: { request: Approval }) {
  return (
    <CubitProvider providers={[[SolicitationChoiceCubit, () => new SolicitationChoiceCubit(request)]]}>
      <ChoiceScreen request={request} />
    </CubitProvider>
  );
}

function ChoiceScreen({ request }: { request: Approval }) {
  const l10n = useL10n();
  const guard = usePageGuard();
  const cubit = useCubit(SolicitationChoiceCubit);
  const lists = useHolderScope().find(SolicitationListCubit);

  /** Tells the outcome of a send, but only while this page is on top; what the service did still counts. */
  const report = async (outcome: SubmitOutcome) => {
    // After a successful send the page, if still on top, waits for the success dialog to close and
    // then pops with a success result.
    if (outcome.kind === 'sent') {
      if (guard.isCurrent()) {
        await showDialogModal();
        if (guard.pop({ success: true })) return;
      }
      // Reached when the page was no longer on top or the pop returned false, so no result went
      // back that way; the list, if one was found, is reloaded from here.
      void lists?.loadTravels(true);
      return;
    }
    // A failed send says nothing once another page is on top.
    if (!guard.isCurrent()) return;
    if (outcome.kind === 'invalid') showSnackBar(choiceTexts.invalidForm, { ms: 4000 });
    else if (outcome.kind === 'refused')
      showSnackBar(choiceTexts.refusedByService + outcome.body, { ms: 5000, colour: RED });
    else showSnackBar(choiceTexts.sendFailed, { ms: 4000 });
  };

  // Reads the state at the moment of the tap instead of subscribing, so the check is current and
  // this component need not render again for it.
  const onJudge = () => {
    const { submitChoicesLoadState, choicesLoadState } = cubit.state;
    // No dialog opens while the offers load or a send is running, which keeps a later tap from
    // starting a second send.
    if (submitChoicesLoadState === GenericLoadState.loading || choicesLoadState === GenericLoadState.loading)
      return;
    // Choosing sends at once; refusing opens the second dialog first, and its text goes with the
    // refusal. Both paths end in report.
    void showJudgeOptions(
      () => void cubit.onSubmitChoices().then(report),
      () => void showConfirmRecuseDialog((text) => void cubit.onRecuseChoices(text).then(report)),
    );
  };

  // The approver field is outside StateView, so it is there while the offers load and after a load
  // error; a request without a SolicitacaoId gets none. The back button pops with no result.
  return (
    <div className="choice-page" data-testid="choice-page">
      <header className="choice-app-bar">
        <button
          type="button"
          className="choice-back"
          aria-label={tr(l10n, choiceTexts.back)}
          onClick={() => guard.pop()}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h1 className="choice-title">{`${choiceTexts.titlePrefix}${request.NroSolic ?? ''}`}</h1>
      </header>
      <div className="choice-body">
        <div style={{ height: 15 }} />
        {request.SolicitacaoId && (
          <div style={{ padding: '0 15px' }}>
            <AprovadorSelectField
              solicitacaoId={request.SolicitacaoId}
              onChange={cubit.onAprovadorFormChange}
            />
          </div>
        )}
        <div style={{ height: 30 }} />
        <StateView />
      </div>
      <JudgeButton onPress={onJudge} />
    </div>
  );
}

function StateView() {
  const l10n = useL10n();
  const cubit = useCubit(SolicitationChoiceCubit);
  const loadState = useCubitState(cubit, (s) => s.choicesLoadState);
  if (loadState === GenericLoadState.error)
    return <CenterMessage message={tr(l10n, choiceTexts.loadError)} icon={alertCircleOutline} />;
  // Covers every state other than error and loaded, so a load that has not begun shows the
  // skeleton too.
  if (loadState !== GenericLoadState.loaded) return <SkeletonSolicitationChoiceDetails />;
  return <ProductTabs />;
}

function ProductTabs() {
  const l10n = useL10n();
  const cubit = useCubit(SolicitationChoiceCubit);
  const state = useCubitState(cubit);
  const tabs = state.tabs;
  const [active, setActive] = useState(0);
  // Must come after the hooks: React needs the same hook calls on each render, with tabs or
  // without.
  if (tabs.length === 0) return <div data-testid="no-product-tabs" />;
  // Keeps the index in range if the tab list shrinks: active 3 with two tabs left gives min(3, 1),
  // the second tab.
  const current = tabs[Math.min(active, tabs.length - 1)];

  // One panel serves the current product only. The key ties ProductView to the product, so
  // switching tabs unmounts the old view; its input has to survive in choicesForm, not in the
  // view.
  return (
    <div className="choice-tabs">
      <div className="choice-tab-bar" role="tablist">
        {tabs.map((type, i) => {
          // Drives the mark's icon and colour and the spoken label together, so a tab cannot look
          // complete and be read out as pending.
          const valid = state.choicesForm.isChoiceFieldValid(type);
          const name = tr(l10n, choiceTexts.tabs[type]);
          return (
            <button
              key={type}
              type="button"
              role="tab"
              id={`choice-tab-${type}`}
              aria-selected={type === current}
              aria-controls="choice-tab-panel"
              aria-label={`${name}, ${tr(l10n, valid ? choiceTexts.complete : choiceTexts.pending)}`}
              data-testid={`choice-tab-${type}`}
              data-valid={valid}
              className="choice-tab-item"
              onClick={() => setActive(i)}
            >
              <span className="choice-tab-box">
                <i className="product-icon choice-tab-icon" aria-hidden="true">
                  {String.fromCodePoint(TAB_ICONS[type])}
                </i>
                <i
                  className="product-icon choice-tab-mark"
                  data-testid="tab-mark"
                  aria-hidden="true"
                  style={{ color: valid ? '#72C6A2' : '#FF9800' }}
                >
                  {String.fromCodePoint(valid ? 0xf058 : 0xf06a)}
                </i>
              </span>
            </button>
          );
        })}
      </div>
      <div
        className="choice-tab-panel"
        id="choice-tab-panel"
        role="tabpanel"
        aria-labelledby={`choice-tab-${current}`}
      >
        <ProductView key={current} type={current} state={state} cubit={cubit} />
      </div>
    </div>
  );
}

function ProductView({
  type,
  state,
  cubit,
}: {
  type: SolicitationChoiceTypes;
  state: SolicitationChoiceState;
  cubit: SolicitationChoiceCubit;
}) {
  const common = { solicitacaoChoices: state.solicitacaoChoices, choiceRules: state.solicitationChoiceRules };
  const form = state.choicesForm;
  // Each case must pair a product's part of the form with the handler for that same part; mixed
  // up, a tab would restore one product's input and report into another's.
  switch (type) {
    case SolicitationChoiceTypes.AER:
      return (
        <DetailAirItemChoice {...common} choiceForm={form.airChoice} onChange={cubit.onAirChoiceFormChange} />
      );
    case SolicitationChoiceTypes.ROD:
      return (
        <DetailRodoviarioItemChoice
          {...common}
          choiceForm={form.rodoviarioChoice}
          onChange={cubit.onRodoviarioChoiceFormChange}
        />
      );
    case SolicitationChoiceTypes.HOS:
      return (
        <DetailHospedagemItemChoice
          {...common}
          choiceForm={form.hospedagemChoice}
          onChange={cubit.onHospedagemChoiceFormChange}
        />
      );
    case SolicitationChoiceTypes.LOC:
      return (
        <DetailCarItemChoice
          {...common}
          choiceForm={form.locacaoChoice}
          onChange={cubit.onLocacaoChoiceFormChange}
        />
      );
  }
}

/**
 * The button is not disabled during a send: it shows a spinner, and the check in onJudge drops the
 * tap.
 */
function JudgeButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const cubit = useCubit(SolicitationChoiceCubit);
  const sending = useCubitState(cubit, (s) => s.submitChoicesLoadState === GenericLoadState.loading);
  return (
    <button
      type="button"
      className="choice-fab"
      data-testid="judge-button"
      aria-label={tr(l10n, choiceTexts.judge)}
      aria-busy={sending}
      onClick={onPress}
    >
      {sending ? (
        <CircularProgress size={30} stroke={4} colour="#fff" />
      ) : (
        <i className="product-icon" aria-hidden="true" style={{ fontSize: 24 }}>
          {String.fromCodePoint(0xf0e3)}
        </i>
      )}
    </button>
  );
}
