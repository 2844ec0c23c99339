/*
 * Provides the approve and reject dialogs, the message shown after a decision and the floating
 * button that starts either one. The two show functions wrap a dialog around a decide callback
 * supplied by the caller and close it when that callback answers true, so sending stays outside
 * these components. The reject form copies each edit into a store owned by the caller, which is
 * how a text survives closing and reopening. DecisionSpeedDial knows nothing of the dialogs; it
 * folds itself up and calls the handler it was given.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { hideSnackBar, showDialog, showSnackBar } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { detailsTexts } from '../detailsTexts';
import { detailsPalette } from '../productViewRules';
import { FA, FaIcon, useScreenWidth } from '../widgets/DetailsLayout';

export const APPROVE_GREEN = '#72C6A2';
export const REJECT_RED = '#F44336';
/**
 * Limit in UTF-16 units, as JavaScript counts string length; it is shared by the field, the cut in
 * its change handler and the counter.
 */
export const REASON_MAX = 255;

/** The question of a dialog: grey lead-in, the request in the primary colour, the traveller. */
function Question({
  lead,
  request,
  details,
}: {
  lead: string;
  /**
   * Text put directly before the request number, so it must bring its own trailing blank. The
   * approve dialog passes an empty one.
   */
  request: string;
  details: SolicitationDetails | null;
}) {
  const l10n = useL10n();
  // Cuts each part off after four lines, so a long trip reason cannot push the buttons away. The
  // clamp needs the box display, the vertical orientation and the hidden overflow together. The
  // const assertion keeps the literal types that the style prop demands.
  const clip = {
    display: '-webkit-box',
    WebkitLineClamp: 4,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  // Missing details still give a readable question: the number, the trip reason and the name turn
  // into empty text instead of "undefined".
  const name = details?.Viajante?.NomeCompleto ?? '';
  return (
    <div style={{ textAlign: 'center', margin: '8px 0 12px' }} data-testid="decision-question">
      <span style={{ ...clip, color: detailsPalette.grey }}>{`${lead} `}</span>
      <span style={{ ...clip, color: detailsPalette.title, fontWeight: 700 }}>
        {`${request}${details?.NroSolic ?? ''} - ${details?.MotivoViagem ?? ''} `}
      </span>
      <span style={{ ...clip, color: detailsPalette.grey }}>{`${tr(l10n, detailsTexts.of)} ${name}? `}</span>
    </div>
  );
}

function DialogButton({
  children,
  colour,
  onClick,
  testId,
}: {
  children: ReactNode;
  colour: string;
  onClick: () => void;
  testId: string;
}) {
  // An exact string comparison: a white button gets dark text and a border, any other colour white
  // text and none. Another spelling such as "#fff" would end up white on white.
  const white = colour === '#FFFFFF';
  return (
    <button
      type="button"
      className="decision-button"
      data-testid={testId}
      onClick={onClick}
      style={{
        background: colour,
        color: white ? detailsPalette.title : '#fff',
        border: white ? `1px solid ${detailsPalette.title}` : 0,
      }}
    >
      {children}
    </button>
  );
}

function DecisionFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="decision-dialog" aria-label={title}>
      <h2 style={{ margin: 0, textAlign: 'center', color: detailsPalette.title, fontSize: 18 }}>{title}</h2>
      {children}
    </div>
  );
}

/** The approve dialog; `onApprove` runs the decision and closes the dialog when it is done. */
function ApproveDialog({
  details,
  close,
  onApprove,
}: {
  details: SolicitationDetails | null;
  close: () => void;
  onApprove: () => void;
}) {
  const l10n = useL10n();
  return (
    <DecisionFrame title={tr(l10n, detailsTexts.approvalTitle)}>
      <Question lead={tr(l10n, detailsTexts.approveQuestion)} request="" details={details} />
      <DialogButton colour="#FFFFFF" onClick={close} testId="decision-cancel">
        {tr(l10n, detailsTexts.cancel)}
      </DialogButton>
      <DialogButton colour={APPROVE_GREEN} onClick={onApprove} testId="decision-approve">
        {tr(l10n, detailsTexts.approve)}
      </DialogButton>
    </DecisionFrame>
  );
}

/** Where the typed reason is kept between openings of the form. */
export interface ReasonStore {
  /**
   * Handed to useState as a bare function, so it must work without "this"; a closure does, a
   * method of a class that reads its own fields would not.
   */
  get(): string;
  set(text: string): void;
}

/** The reject form: the reason field keeps what was typed in `reason` for as long as the screen lives. */
function RejectDialog({
  details,
  reason,
  close,
  onReject,
}: {
  details: SolicitationDetails | null;
  reason: ReasonStore;
  close: () => void;
  onReject: (text: string) => void;
}) {
  const l10n = useL10n();
  // React calls the getter once, when the form mounts, so a reopened form starts with the text
  // kept earlier. From then on this state drives the field and the store just follows it.
  const [text, setText] = useState(reason.get);
  // Set by a submit with an empty field and cleared by the next submit that has text; typing alone
  // leaves the message standing.
  const [invalid, setInvalid] = useState(false);
  const submit = () => {
    // Stops before onReject, so an empty reason sends nothing and the form stays open.
    if (text.length === 0) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    onReject(text);
  };
  return (
    <DecisionFrame title={tr(l10n, detailsTexts.rejectionTitle)}>
      <Question
        lead={tr(l10n, detailsTexts.rejectQuestion)}
        request={`${tr(l10n, detailsTexts.theRequest)} `}
        details={details}
      />
      <div style={{ textAlign: 'center', marginBottom: 6 }}>{tr(l10n, detailsTexts.justificationLabel)}</div>
      <textarea
        data-testid="Justificativa_Reprovacao"
        aria-label={tr(l10n, detailsTexts.justificationLabel).trim()}
        aria-invalid={invalid || undefined}
        className={`decision-reason${invalid ? ' decision-reason-invalid' : ''}`}
        rows={6}
        maxLength={REASON_MAX}
        value={text}
        onChange={(e) => {
          // Cuts here as well as through maxLength, which browsers apply to user edits but not to
          // values set by script. A text of 300 becomes 255 and the counter shows 255/255.
          const value = e.target.value.slice(0, REASON_MAX);
          // Stored on each change rather than on submit, so cancelling the form does not lose the
          // text.
          reason.set(value);
          setText(value);
        }}
      />
      <div className="decision-reason-footer">
        <span role={invalid ? 'alert' : undefined} data-testid="reason-error" style={{ color: REJECT_RED }}>
          {invalid ? tr(l10n, detailsTexts.emptyReason) : ''}
        </span>
        <span data-testid="reason-counter">{`${text.length}/${REASON_MAX}`}</span>
      </div>
      <DialogButton colour="#FFFFFF" onClick={close} testId="decision-cancel">
        {tr(l10n, detailsTexts.cancel)}
      </DialogButton>
      <DialogButton colour={REJECT_RED} onClick={submit} testId="decision-reject">
        {tr(l10n, detailsTexts.reject)}
      </DialogButton>
    </DecisionFrame>
  );
}

/**
 * Opens the approve dialog. `decide` runs the decision and answers whether the dialog must close
 * (false: nothing was sent and the dialog stays). Resolves once the dialog is gone.
 */
export async function showApproveDialog(
  details: SolicitationDetails | null,
  decide: () => Promise<boolean>,
): Promise<void> {
  // The dialog remains on screen while decide is running and goes away on true alone; a false
  // leaves it open for another try or a cancel.
  await showDialog<void>((close) => (
    <ApproveDialog
      details={details}
      close={() => close()}
      onApprove={() => void decide().then((done) => done && close())}
    />
  ));
}

/** Opens the reject form; like `showApproveDialog`, `decide` is given the typed reason. */
export async function showRejectDialog(
  details: SolicitationDetails | null,
  reason: ReasonStore,
  decide: (text: string) => Promise<boolean>,
): Promise<void> {
  // The same contract as for approval, except that the store is handed in so that its text
  // outlasts this dialog.
  await showDialog<void>((close) => (
    <RejectDialog
      details={details}
      reason={reason}
      close={() => close()}
      onReject={(text) => void decide(text).then((done) => done && close())}
    />
  ));
}

/** The outcome of a decision on the screen below, with an "OK" that only dismisses it. */
export function showDecisionSnackBar(text: string): void {
  // Asks for 4000 ms on screen; the button hides the message earlier.
  showSnackBar(
    <div className="details-row" style={{ justifyContent: 'space-between' }} data-testid="decision-snackbar">
      <span>{text}</span>
      <button type="button" className="decision-snack-ok" onClick={() => hideSnackBar()}>
        OK
      </button>
    </div>,
    { ms: 4000 },
  );
}

/** The green gavel button of the team list: it opens the approve and reject actions. */
export function DecisionSpeedDial({ onApprove, onReject }: { onApprove: () => void; onReject: () => void }) {
  const l10n = useL10n();
  const width = useScreenWidth();
  const [open, setOpen] = useState(false);
  // Wraps a handler so that the menu folds before the action starts; otherwise the dim layer and
  // the actions would still be open behind the dialog.
  const act = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // A plain function returning an element, not a component. Defined as a component inside the
  // render, it would be a new type each time and React would remount the buttons.
  const action = (label: string, colour: string, icon: number, onClick: () => void, testId: string) => (
    <button
      type="button"
      className="speed-dial-action"
      data-testid={testId}
      style={{ width: width / 3, background: colour }}
      onClick={act(onClick)}
    >
      <FaIcon code={icon} size={16} colour="#fff" />
      <span>{`${label.toUpperCase()} `}</span>
    </button>
  );
  // While open, a press on the dim layer or on the main button folds the menu without deciding
  // anything. The main button's icon and label switch together with that state.
  return (
    <>
      {open && <div className="speed-dial-dim" data-testid="speed-dial-dim" onClick={() => setOpen(false)} />}
      <div className="speed-dial" data-testid="speed-dial">
        {open && (
          <div className="speed-dial-actions">
            {action(tr(l10n, detailsTexts.approve), APPROVE_GREEN, FA.check, onApprove, 'speed-dial-approve')}
            {action(tr(l10n, detailsTexts.reject), REJECT_RED, FA.xmark, onReject, 'speed-dial-reject')}
          </div>
        )}
        <button
          type="button"
          className="speed-dial-button"
          data-testid="speed-dial-button"
          aria-expanded={open}
          aria-label={tr(l10n, open ? detailsTexts.close : detailsTexts.decide)}
          onClick={() => setOpen((o) => !o)}
        >
          <span className={`speed-dial-icon${open ? ' speed-dial-icon-open' : ''}`}>
            <FaIcon code={open ? FA.xmark : FA.gavel} size={26} colour="#fff" />
          </span>
        </button>
      </div>
    </>
  );
}
