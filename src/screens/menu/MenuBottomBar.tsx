import type { ComponentType } from 'react';
import { useCubit, useCubitState } from '@/core/cubit';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import { HomeCubit } from './HomeCubit';
import type { MenuBloc } from './MenuBloc';
import { IcInicio, IcMais, IcNovo, IcSolicitacoes } from './menuIcons';
import type { MenuIconProps } from './menuIcons';
import { menuTexts } from './menuTexts';
import { RequestsBadge } from './requestsTab';

interface BarItem {
  readonly label: Texts<string>;
  readonly Icon: ComponentType<MenuIconProps>;
  readonly testId: string;
}

const BAR_ITEMS: readonly BarItem[] = [
  { label: menuTexts.home, Icon: IcInicio, testId: 'tab-home' },
  { label: menuTexts.createNew, Icon: IcNovo, testId: 'tab-new' },
  { label: menuTexts.requests, Icon: IcSolicitacoes, testId: 'tab-requests' },
  { label: menuTexts.more, Icon: IcMais, testId: 'tab-more' },
];

/**
 * The shell's fixed bottom bar: four items, labels always shown, the current one in purple and filled.
 * A tap first puts the home page back in place of the notifications list, then asks for the tab.
 */
export function MenuBottomBar({ menuBloc, index }: { menuBloc: Pick<MenuBloc, 'add'>; index: number }) {
  const l10n = useL10n();
  const homeCubit = useCubit(HomeCubit);
  const showNotifications = useCubitState(homeCubit, (s) => s.showNotifications);
  return (
    <nav className="menu-bar" data-testid="bottom-bar">
      {BAR_ITEMS.map(({ label, Icon, testId }, i) => {
        const current = i === index;
        // The Home item stays grey and unfilled while the notifications list stands in for the home page.
        const active = current && !(i === 0 && showNotifications);
        return (
          <button
            key={testId}
            type="button"
            className={`menu-bar-item${active ? ' menu-bar-item-active' : ''}`}
            aria-current={current ? 'page' : undefined}
            data-testid={testId}
            onClick={() => {
              homeCubit.setShowNotifications(false);
              void menuBloc.add(i);
            }}
          >
            <span className="menu-bar-icon">
              <Icon filled={active} />
              {i === 2 && <RequestsBadge />}
            </span>
            <span className="menu-bar-label">{tr(l10n, label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
