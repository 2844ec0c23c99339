/*
 * Opens the request page on top of a list page and checks its heading and its way back.
 */
import { expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView } from '@/core/navigator';
import { AppLocalizationsEs, L10nProvider } from '@/l10n';
import { travel } from '@/screens/travels/cubit/testing';
import { choiceStandInRoute } from './CardTargetStandIn';

it('shows the request number and goes back to the page it was opened from', () => {
  const navigator = new Navigator();
  void navigator.push({ builder: () => <p>list</p> });
  render(
    <L10nProvider value={new AppLocalizationsEs()}>
      <NavigatorView navigator={navigator} />
    </L10nProvider>,
  );
  // Pushed inside act so that the view has rendered the new route before the heading is looked up.
  act(() => void navigator.push(choiceStandInRoute(travel({ NroSolic: 48213 }))));
  expect(screen.getByRole('heading').textContent).toBe('OS 48213');
  fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
  // One route left means the back button removed the request page and kept the list.
  expect(navigator.routes).toHaveLength(1);
});
