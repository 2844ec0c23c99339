/*
 * Checks that the start screen recovers from a session store that fails to open: a Spanish error
 * with a retry comes first, then the menu route once the store can be read.
 */
import { expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView } from '@/core/navigator';
import { AppLocalizationsEs, L10nProvider } from '@/l10n';
import { KeyValueStore, MemoryBackend, SecretStore } from '@/platform/storage';
import { Globais } from '@/services/Globais';
import { MyWidget } from './MyWidget';
import { testHarness } from '@/test/testHarness';

testHarness();

it('shows a localised error with a retry when the session store cannot be read, and the retry starts the app', async () => {
  const stored = new MemoryBackend({ logado: true, primeiroAcesso: false });
  let readable = false;
  // The factory looks at the flag on each call, so setting readable later lets the same factory
  // hand out the working backend.
  KeyValueStore.setBackendFactory(() =>
    readable ? stored : Promise.reject(new Error('the store is locked')),
  );
  SecretStore.resetInstance();
  Globais.unload();
  // The stored session is signed in and past its first access, so the retry should lead to
  // '/menu', stubbed here with a plain text.
  const navigator = new Navigator({ routes: { '/menu': () => ({ builder: () => <p>tab shell</p> }) } });
  void navigator.push({ builder: () => <MyWidget />, name: '/' });
  render(
    <L10nProvider value={new AppLocalizationsEs()}>
      <NavigatorView navigator={navigator} />
    </L10nProvider>,
  );

  expect(await screen.findByTestId('start-error')).toHaveTextContent(
    'No fue posible abrir los datos de la aplicación.',
  );
  readable = true;
  // The async act lets the promises started by the click settle before the next check.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Intentar de nuevo' })));
  expect(await screen.findByText('tab shell')).toBeInTheDocument();
  expect(screen.queryByTestId('start-error')).toBeNull();
});
