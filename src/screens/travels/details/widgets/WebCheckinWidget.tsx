import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/core/cubit';
import { tr, useL10n } from '@/l10n';
import { platform } from '@/platform';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { WebCheckinCubit } from '../cubit/WebCheckinCubit';
import { detailsTexts } from '../detailsTexts';
import { useScreenWidth } from './DetailsLayout';

export const WEB_CHECKIN_EVENT = 'mobile/travel/requests/webcheckin';

/** Only a secure address from the configuration is opened. */
function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The button to the airline's web check-in page; nothing when the loaded configuration has no entry. */
export function WebCheckinWidget({ airlineCode }: { airlineCode: string }) {
  const l10n = useL10n();
  const width = useScreenWidth();
  const cubit = useCubit(WebCheckinCubit);
  // Rebuilds whenever the configuration's load moves on.
  useCubitState(cubit);
  const [amplitude] = useState(() => new ServiceAmplitude());
  useEffect(() => {
    void amplitude.setAmplitudeProperties('');
  }, [amplitude]);
  const cia = cubit.getWebCheckin(airlineCode);
  if (!cia) return null;
  const open = async () => {
    void amplitude.setLogEvent(WEB_CHECKIN_EVENT);
    const url = cia.ciaUrlWebCheckin ?? '';
    if (!isHttps(url)) return;
    if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.openExternal(url);
  };
  return (
    <button
      type="button"
      className="details-web-checkin"
      style={{ width: width - 28 }}
      data-testid="web-checkin"
      onClick={() => void open()}
    >
      {tr(l10n, detailsTexts.webCheckin)}
    </button>
  );
}
