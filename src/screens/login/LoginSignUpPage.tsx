/*
 * Draws the sign-in page and connects it to one `LoginCubit` that lives with the page. The typed
 * texts stay in React state inside the body and reach the cubit only as arguments of a log-in,
 * while progress, error message and password visibility come back through the cubit's state. That
 * state's `firstLogin` picks between two bodies, which share the same login, password and button
 * block. Leaving the page goes through the openers built on the navigator, and a listener turns
 * load-state changes into calls on the global overlay.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { helpCircleOutline, qrCode } from 'ionicons/icons';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/core/cubit';
import { useBackHandler, useNavigator } from '@/core/navigator';
import { LoadingOverlay } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import { platform } from '@/platform';
import { Globais } from '@/services/Globais';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { ColoredButton } from './ColoredButton';
import { LoginCubit } from './LoginCubit';
import type { LoginContext } from './LoginCubit';
import { LoginInputField } from './LoginInputField';
import { openRoute } from '@/screens/appRoutes';
import { loginOpeners } from './landingRoutes';
import { loginTexts as t } from './loginTexts';
import logo from './logo_velto.svg';
import './login.css';

/** The sign-in page: the first-time body, or the returning client's once a client is stored. */
export function LoginSignUpPage() {
  // The provider has to enclose the body: `LoginBody` takes the cubit from it, and the password
  // eye in `LoginInputField` looks the cubit up in the surrounding scope.
  return (
    <CubitProvider providers={[[LoginCubit, () => new LoginCubit()]]}>
      <LoginBody />
    </CubitProvider>
  );
}

/** The four texts live as long as the page, across rebuilds and a switch of body. */
interface Fields {
  agency: string;
  company: string;
  login: string;
  password: string;
}

function LoginBody() {
  const cubit = useCubit(LoginCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const l10n = useL10n();
  const [fields, setFields] = useState<Fields>({ agency: '', company: '', login: '', password: '' });
  // Builds the `value` and `onChange` pair that is spread into a `LoginInputField`. The update
  // starts from the latest `f` rather than the rendered `fields`, so two changes made before a
  // re-render, such as a password manager filling login and password, both survive.
  const field = (name: keyof Fields) => ({
    value: fields[name],
    onChange: (text: string) => setFields((f) => ({ ...f, [name]: text })),
  });

  useLoadingOverlay(cubit);
  // The system back action leaves the app from here; the page is never popped.
  useBackHandler(() => {
    // Returning true marks the action as handled, which keeps the navigator from going on to its
    // own pop or exit.
    void platform.lifecycle.exitApp();
    return true;
  });

  const context: LoginContext = { l10n, ...loginOpeners(navigator) };
  // All four texts are passed whichever body is showing. In the returning client's body, agency
  // and company have no inputs, so they hold what was typed before a switch of body, or the empty
  // text.
  const logIn = () => void cubit.logIn(context, fields.agency, fields.company, fields.login, fields.password);
  const logInQrCode = () => void cubit.logInQrCode(context);

  // One block for both bodies. A switch mounts its inputs anew, but the texts survive because they
  // are held in `fields`, above both.
  const credentials = (
    <>
      <LoginInputField
        label={tr(l10n, t.loginLabel)}
        hint={tr(l10n, t.loginHint)}
        {...field('login')}
        state={state}
        checkOff
        testId="login-field-login"
      />
      <LoginInputField
        label={tr(l10n, t.passwordLabel)}
        hint={tr(l10n, t.passwordHint)}
        {...field('password')}
        password
        state={state}
        checkOff
        testId="login-field-password"
      />
      <p className="login-error" data-testid="login-error">
        {state.errorMessage}
      </p>
      <ColoredButton onClick={logIn} label={tr(l10n, t.logIn)} testId="login-submit" />
      <hr className="login-divider" />
      <ColoredButton
        onClick={logInQrCode}
        label={tr(l10n, t.logInQrCode)}
        background="#FFFFFF"
        labelColour="#7C7C7C"
        icon={qrCode}
        iconColour="#A563FA"
        testId="login-qr"
      />
    </>
  );

  return (
    <div className="login-page" data-testid="login-page">
      <div className="login-column">
        <img className="login-logo" src={logo} alt="Velto Travel" />
        {state.firstLogin ? (
          <div className="login-body" data-testid="login-first-time">
            <LoginInputField
              label={tr(l10n, t.agencyLabel)}
              hint={tr(l10n, t.agencyHint)}
              {...field('agency')}
              state={state}
              testId="login-field-agency"
            />
            <LoginInputField
              label={tr(l10n, t.companyLabel)}
              hint={tr(l10n, t.companyHint)}
              {...field('company')}
              state={state}
              testId="login-field-company"
            />
            {credentials}
            <div className="login-space-16" />
            <button
              type="button"
              className="login-link login-help"
              onClick={() => void openRoute(navigator, '/loginHelp')}
              data-testid="login-help"
            >
              <IonIcon icon={helpCircleOutline} aria-hidden="true" /> {tr(l10n, t.help)}
            </button>
          </div>
        ) : (
          <KnownClientBody credentials={credentials} onOtherClient={() => cubit.clearClientData()} />
        )}
      </div>
    </div>
  );
}

function KnownClientBody({
  credentials,
  onOtherClient,
}: {
  credentials: ReactNode;
  onOtherClient: () => void;
}) {
  const l10n = useL10n();
  // The names are read from `Globais` while rendering, not from the cubit's state, so a change
  // there shows only once something else renders this component again.
  const client = Globais.nameClient;
  return (
    <div className="login-body" data-testid="login-known-client">
      <div className="login-space-24" />
      <p className="login-greeting">
        {tr(l10n, t.welcome)}
        <b>{Globais.nameUser}!</b>
      </p>
      <p className="login-client-line">
        {tr(l10n, t.connectedTo)}
        <b>{client}</b>
      </p>
      <div className="login-space-24" />
      {credentials}
      <div className="login-space-24" />
      <button
        type="button"
        className="login-link login-other-client"
        onClick={onOtherClient}
        data-testid="login-other-client"
      >
        <span className="login-grey">
          {tr(l10n, t.notPartOf)}
          {client}?{' '}
        </span>
        <span className="login-violet">{tr(l10n, t.otherClient)}</span>
      </button>
    </div>
  );
}

/** The global loading overlay follows the attempt: shown while loading, hidden otherwise and when the page goes. */
function useLoadingOverlay(cubit: LoginCubit) {
  // Starts from the current load state, so state changes that leave it alone, such as toggling the
  // password's visibility, call neither `show` nor `hide`.
  const previous = useRef(cubit.state.loginLoadState);
  useCubitListener(cubit, (state) => {
    if (state.loginLoadState === previous.current) return;
    previous.current = state.loginLoadState;
    if (state.loginLoadState === GenericLoadState.loading) LoadingOverlay.show();
    else LoadingOverlay.hide();
  });
  useEffect(
    () => () => {
      // Covers a page that goes away in mid-attempt, whose overlay would otherwise stay up. In any
      // other load state there is nothing to take down.
      if (cubit.state.loginLoadState === GenericLoadState.loading) LoadingOverlay.hide();
    },
    [cubit],
  );
}
