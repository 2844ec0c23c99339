/*
 * Asks the user, in dialogs, how to finish the choice, and confirms a successful send. Each
 * exported function opens a dialog and waits for it to close; where there is a decision, the
 * content passes it to close and the function turns it into a callback. The choice and the refusal
 * are not sent from here: that is left to the callbacks, and the dialogs themselves only log
 * analytics.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { showDialog } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { choiceTexts } from '@/screens/travels/choice/choiceTexts';

const ACCEPT_EVENT = 'mobile/travel/TravelDetail/AwaitingSelection/Accept';
const REJECT_EVENT = 'mobile/travel/TravelDetail/AwaitingSelection/Reject';
/** A tap waits this long at most for its analytics event before it acts. */
const EVENT_WAIT_MS = 1000;

/**
 * Goes on with whichever settles first: an event logged after 200 ms ends the wait at 200, one
 * that hangs ends it at 1000. The slower one is not cancelled.
 */
function atMost(promise: Promise<unknown>, ms: number): Promise<unknown> {
  return Promise.race([promise, new Promise((resolve) => setTimeout(resolve, ms))]);
}

/**
 * A tap outside gives neither value but undefined.
 */
type Judgement = 'choose' | 'refuse';

function JudgeDialog({ close, analytics }: { close: (j?: Judgement) => void; analytics: ServiceAmplitude }) {
  const l10n = useL10n();
  const [busy, setBusy] = useState(false);
  const choose = async () => {
    // Locks both buttons during the wait, so neither a second tap nor a refusal can follow the
    // accept.
    setBusy(true);
    await atMost(analytics.setLogEvent(ACCEPT_EVENT), EVENT_WAIT_MS);
    close('choose');
  };
  return (
    <div className="choice-dialog" data-testid="judge-dialog" aria-labelledby="judge-title">
      <h2 id="judge-title" className="choice-dialog-title">
        {tr(l10n, choiceTexts.judge)}
      </h2>
      <p className="choice-dialog-text">{`${tr(l10n, choiceTexts.judgeText)}!`}</p>
      <div className="choice-dialog-buttons">
        <button
          type="button"
          className="choice-button choice-button-red"
          disabled={busy}
          onClick={() => close('refuse')}
        >
          {tr(l10n, choiceTexts.refuse)}
        </button>
        <button
          type="button"
          className="choice-button choice-button-green"
          disabled={busy}
          onClick={() => void choose()}
        >
          {tr(l10n, choiceTexts.choose)}
        </button>
      </div>
    </div>
  );
}

/** "Finalizar escolha": choose, refuse, or a tap outside that does nothing. */
export async function showJudgeOptions(onChoose: () => void, onRefuse: () => void): Promise<void> {
  const analytics = new ServiceAmplitude();
  // Not awaited, so the dialog opens without waiting for analytics.
  void analytics.setAmplitudeProperties('');
  const judgement = await showDialog<Judgement>((close) => (
    <JudgeDialog close={close} analytics={analytics} />
  ));
  // Runs once the dialog has been answered, so a refusal dialog opened from onRefuse follows this
  // one instead of competing with it.
  if (judgement === 'choose') onChoose();
  else if (judgement === 'refuse') onRefuse();
}

function RefusalDialog({
  close,
  analytics,
}: {
  close: (text?: string) => void;
  analytics: ServiceAmplitude;
}) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const send = () => {
    // An empty reason leaves the dialog open, with nothing logged.
    if (text === '') return;
    // Unlike the accept event, this one is not waited for. A refusal is logged here, on sending,
    // and not when refuse is tapped in the first dialog.
    void analytics.setLogEvent(REJECT_EVENT);
    close(text);
  };
  return (
    <div className="choice-dialog" data-testid="refusal-dialog">
      <label htmlFor="refusal-reason" className="choice-dialog-prompt">
        {tr(l10n, choiceTexts.refusalPrompt)}
      </label>
      <textarea
        id="refusal-reason"
        className="choice-refusal-field"
        data-testid="refusal-reason"
        rows={3}
        autoFocus
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="choice-dialog-buttons">
        <button type="button" className="choice-button choice-button-white" onClick={() => close()}>
          {tr(l10n, choiceTexts.cancel)}
        </button>
        <button type="button" className="choice-button choice-button-red" onClick={send}>
          {tr(l10n, choiceTexts.send)}
        </button>
      </div>
    </div>
  );
}

/** The refusal's reason, asked in a dialog that a tap outside does not close; runs `onSend` with it. */
export async function showConfirmRecuseDialog(onSend: (text: string) => void): Promise<void> {
  const analytics = new ServiceAmplitude();
  void analytics.setAmplitudeProperties('');
  const text = await showDialog<string>((close) => <RefusalDialog close={close} analytics={analytics} />, {
    dismissible: false,
  });
  // Cancel closes with undefined, and that alone skips onSend.
  if (text !== undefined) onSend(text);
}

/**
 * Has no button and receives no close function, so closing it is left to showDialog.
 */
function SuccessDialog() {
  return (
    <div className="choice-dialog choice-success" data-testid="success-dialog">
      <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" style={{ fontSize: 80, color: '#72C6A2' }} />
      <div style={{ height: 20 }} />
      <p className="choice-success-text">{choiceTexts.sent}</p>
    </div>
  );
}

/** "Enviado com Sucesso!"; resolves when it is closed, however that happens. */
export async function showDialogModal(): Promise<void> {
  // The page awaits this before it pops, so the message is seen first.
  await showDialog(() => <SuccessDialog />);
}
