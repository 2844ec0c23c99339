/*
 * Runs the sign-in help as a tour over a lifeless copy of the page. The copy registers its
 * elements under keys, and `measure` reads the current step's element by key, turning its size and
 * position into a hole for the dimming layer and a place for the bubble. `useTourFrame` receives
 * `measure` and supplies the props of `TourFrame`, which draws copy, bubble and arrow together.
 */
import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { qrCode } from 'ionicons/icons';
import { tr, useL10n } from '@/l10n';
import { HighlightPainter } from '@/screens/app_tour/HighlightPainter';
import { MOCK_HEIGHT, MOCK_WIDTH, TourFrame } from '@/screens/app_tour/TourFrame';
import type { TourKey } from '@/screens/app_tour/mocks/FakeScreens';
import type { Rect } from '@/screens/app_tour/tourSteps';
import { useTourFrame, useTourState } from '@/screens/app_tour/useTour';
import { ColoredButton } from '../ColoredButton';
import { LoginInputField } from '../LoginInputField';
import { LoginState } from '../LoginState';
import { loginTexts as lt } from '../loginTexts';
import logo from '../logo_velto.svg';
import { LOGIN_HELP_STEP_COUNT, loginHelpArrow, loginHelpHole, loginHelpTip } from './loginHelpSteps';
import { loginHelpTexts } from './loginHelpTexts';
import './loginHelp.css';

/**
 * With `value` fixed to the empty text, this handler makes React put the input back to empty after
 * a keystroke.
 */
const nothing = () => {};

/** A copy of the sign-in page that takes no input; the tour measures its fields by their keys. */
function FakeLoginScreen({ k, dim }: { k: TourKey; dim: ReactNode }) {
  const l10n = useL10n();
  // The initial state has `passwordVisible` false, and no `LoginCubit` is created here to change
  // it.
  const [state] = useState(() => LoginState.initial());
  // The order matters: the index becomes the key `step0` to `step3`, and must agree with the order
  // of the tips and with the row that `loginHelpHole` computes. `step4` is the log-in button.
  const fields = [
    [lt.agencyLabel, lt.agencyHint, false],
    [lt.companyLabel, lt.companyHint, false],
    [lt.loginLabel, lt.loginHint, false],
    [lt.passwordLabel, lt.passwordHint, true],
  ] as const;
  return (
    <div className="lh-mock" data-testid="login-help-mock">
      <div className="lh-scroll">
        <div className="lh-top-spacer" ref={k('topSpacer')} />
        <img className="lh-logo" src={logo} alt="Velto Travel" ref={k('logo')} />
        {fields.map(([label, hint, password], i) => (
          <div className="lh-field-slot" key={i} ref={k(`step${i}`)}>
            <LoginInputField
              label={tr(l10n, label)}
              hint={tr(l10n, hint)}
              value=""
              onChange={nothing}
              password={password}
              state={state}
              checkOff
            />
          </div>
        ))}
        <div ref={k('loginColumn')}>
          <p className="login-error" />
          <div ref={k('step4')}>
            <ColoredButton onClick={nothing} label={tr(l10n, lt.logIn)} />
          </div>
          <hr className="login-divider" />
        </div>
        <ColoredButton
          onClick={nothing}
          label={tr(l10n, lt.logInQrCode)}
          background="#FFFFFF"
          labelColour="#7C7C7C"
          icon={qrCode}
          iconColour="#A563FA"
        />
        <div className="login-space-16" />
        <p className="login-link login-help lh-help-row">
          <span className="tour-fa-regular lh-help-icon">{'\uf059'}</span> {tr(l10n, lt.help)}
        </p>
      </div>
      {dim}
    </div>
  );
}

/** The five-step tour of the sign-in page; it stores nothing, sends nothing and closes by popping. */
export function LoginHelpScreen() {
  const l10n = useL10n();
  const tour = useTourState<Rect>();
  const { step, hole, setHole, setTip, pageRef, bubbleRef, elements, close } = tour;
  // Zero means not measured yet. These are refs because `measure` both writes and reads them in
  // one run, and a write must not cause a render.
  const fieldHeight = useRef(0);
  const buttonHeight = useRef(0);
  const k = elements.key;

  const measure = useCallback(() => {
    const get = (name: string) => elements.get(name);
    const el = get(`step${step}`);
    const spacer = get('topSpacer');
    const logoEl = get('logo');
    const column = get('loginColumn');
    // Until the needed elements are mounted, only a missing tip is filled in, at the origin; a tip
    // and hole already placed stay as they are.
    if (!el || !spacer || !logoEl || !column) {
      setTip((previous) => previous ?? { x: 0, y: 0 });
      return;
    }
    // Measured once, then kept for the life of the screen.
    if (fieldHeight.current === 0 && step !== 4) fieldHeight.current = el.offsetHeight;
    // On step 4 `el` wraps the log-in button, which is why the field height above is not taken on
    // that step.
    if (step === 4 && buttonHeight.current === 0) buttonHeight.current = el.offsetHeight;
    const rect = loginHelpHole(step, {
      topSpacerHeight: spacer.offsetHeight,
      logoHeight: logoEl.offsetHeight,
      loginColumnHeight: column.offsetHeight,
      fieldHeight: fieldHeight.current,
      loginButtonHeight: buttonHeight.current,
      ew: el.offsetWidth,
      eh: el.offsetHeight,
    });
    // Handing back the same object lets React skip the render when a repeated measurement finds
    // nothing new.
    setHole((previous) =>
      previous?.step === step && previous.rect.top === rect.top && previous.rect.height === rect.height
        ? previous
        : { step, rect },
    );
    const b = bubbleRef.current;
    // Element positions are relative to the viewport, so the page's top is subtracted: an element
    // at 340 in a page starting at 40 gives an `Ey` of 300.
    const origin = pageRef.current?.getBoundingClientRect().top ?? 0;
    const next = b
      ? loginHelpTip(step, {
          Ey: el.getBoundingClientRect().top - origin,
          T: b.offsetHeight,
          Sh: window.innerHeight,
          fieldHeight: fieldHeight.current,
        })
      : { x: 0, y: 0 };
    // A vertical difference under half a pixel keeps the old tip, so 250.3 after 250 moves
    // nothing.
    setTip((previous) =>
      previous && Math.abs(previous.y - next.y) < 0.5 && previous.x === next.x ? previous : next,
    );
  }, [step, elements, pageRef, bubbleRef, setHole, setTip]);
  // `measure` becomes a new function whenever `step` changes, so the one passed here reads the
  // current step's element.
  const frame = useTourFrame(tour, measure);

  // Right after a step change, `hole` still belongs to the previous step. Drawing nothing until
  // the new one is measured avoids lighting the wrong element.
  const dim =
    hole?.step === step ? (
      <HighlightPainter hole={hole.rect} width={MOCK_WIDTH} height={MOCK_HEIGHT} radius={0} />
    ) : null;

  return (
    <TourFrame
      {...frame}
      testId="login-help"
      count={LOGIN_HELP_STEP_COUNT}
      onFinish={close}
      finishText={loginHelpTexts.gotIt}
      screen={<FakeLoginScreen k={k} dim={dim} />}
      tipText={tr(l10n, loginHelpTexts.tips[step])}
      arrow={loginHelpArrow(step)}
    />
  );
}
