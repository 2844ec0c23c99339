import type { WebViewController } from '@/platform';
import type { MenuBloc } from './MenuBloc';

/** The analytics event of each tab and its description; the new-request event names the user's role. */
export function tabEvent(index: number, isApprover: boolean): { name: string; description: string } | null {
  switch (index) {
    case 0:
      return { name: 'mobile/travel/HomeButton', description: 'Quantidade de acessos ao menu de home' };
    case 1:
      return {
        name: isApprover ? 'mobile/travel/approver/CreateNew' : 'mobile/travel/traveler/CreateNew',
        description: 'Quantidade de acessos ao menu de nova solicitação',
      };
    case 2:
      return { name: 'mobile/travel/requests', description: 'Quantidade de acessos ao menu de solicitações' };
    case 3:
      return { name: 'mobile/travel/more', description: 'Quantidade de acessos ao menu de perfil' };
    default:
      return null;
  }
}

/**
 * The back action of the shell: More, the new-request tab (once its page has no history left) and the
 * requests tab go to Home; the new-request page goes back in its own history first; Home lets the route
 * close. Answers whether the shell handled it.
 */
export function menuBack(
  menuBloc: Pick<MenuBloc, 'add' | 'state'>,
  webView: Pick<WebViewController, 'canGoBack' | 'goBack'> | null,
): boolean {
  const index = menuBloc.state.index;
  if (index === 3) {
    void menuBloc.add(0);
    return true;
  }
  if (webView?.canGoBack()) {
    webView.goBack();
    return true;
  }
  if (index === 1 || index === 2) {
    void menuBloc.add(0);
    return true;
  }
  return false;
}
