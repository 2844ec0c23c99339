/*
 * Draws a full-height page with a logo toolbar above a centred column of title, hint and picture.
 * The wording follows the current localization through `tr`, and the component keeps no state and
 * takes no props.
 */
import type { CSSProperties } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
// Small enough to be inlined into the bundle: the screen shows exactly when nothing can be fetched.
import pictureUrl from './assets/img_noConnection.svg';
import logoUrl from './login/logo_velto.svg';
import { commonTexts } from '@/l10n/commonTexts';

/**
 * `satisfies` checks each entry against Texts yet keeps the exact keys, so a misspelt `texts.`
 * name fails to compile.
 */
const texts = {
  title: {
    pt: 'Sem conexão com a internet',
    es: 'Sin conexión con la internet',
    en: 'No Internet connection',
  },
  hint: commonTexts.checkConnection,
} satisfies Record<string, Texts>;

const GREY = '#9E9E9E';

/**
 * The column fills what the toolbar leaves and centres its content. With one-line texts that
 * content is 50 + 25×1.2 + 15×1.3 + 100 + 200 = 399.5px high, margins included. The screen's test
 * asserts the 32px logo and the 200px picture.
 */
const styles = {
  screen: { display: 'flex', flexDirection: 'column', height: '100%', background: '#E6E6E6' },
  logo: { display: 'block', height: 32, marginInlineEnd: 16 },
  column: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 16px',
    textAlign: 'center',
    color: GREY,
  },
  title: { margin: '50px 0 0', fontSize: 25, fontWeight: 700, lineHeight: 1.2 },
  hint: { margin: '0 0 100px', fontSize: 15, fontWeight: 700, lineHeight: 1.3 },
  picture: { display: 'block', height: 200 },
} satisfies Record<string, CSSProperties>;

/** Shown in place of content that needs the network while there is no connection; it has no controls. */
export function NoConnectionScreen() {
  const l10n = useL10n();
  return (
    <div style={styles.screen} data-testid="no-connection-screen">
      <IonHeader>
        <IonToolbar>
          <img slot="end" style={styles.logo} src={logoUrl} alt="Velto Travel" />
        </IonToolbar>
      </IonHeader>
      <div style={styles.column}>
        <h1 style={styles.title}>{tr(l10n, texts.title)}</h1>
        <p style={styles.hint}>{tr(l10n, texts.hint)}</p>
        <img style={styles.picture} src={pictureUrl} alt="" />
      </div>
    </div>
  );
}
