/*
 * Lays out a journey as three columns, with the places at the sides and a rail with an arrow in
 * the middle. One variant shows a single segment with its times and duration; the other shows a
 * trip's departure and, if there is one, its return on a second rail pointing back. Both build
 * their columns with the same helper and compute the rail's length from the window width, so a
 * resize redraws the rails to fit.
 */
import type { ReactNode } from 'react';
import type { DateTime } from '@/core/DateTime';
import { tr, useL10n } from '@/l10n';
import { UtilFunctions } from '@/utils/functions';
import { detailsTexts } from '../detailsTexts';
import { calculateConnection, detailsPalette } from '../productViewRules';
import { FA, FaIcon, useScreenWidth } from './DetailsLayout';

/**
 * The length is that of the line alone; the arrow adds 12 * 1.15 = 13.8 px. On very narrow windows
 * the callers' formulas go negative, and the clamp to 0 then leaves just the arrow.
 */
function Rail({ length, pointing }: { length: number; pointing: 'right' | 'left' }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', marginTop: 5, justifyContent: 'center' }}
      aria-hidden="true"
    >
      {pointing === 'left' && <FaIcon code={FA.arrowLeft} size={12} />}
      <div style={{ width: Math.max(0, length), height: 2, background: detailsPalette.accent }} />
      {pointing === 'right' && <FaIcon code={FA.arrowRight} size={12} />}
    </div>
  );
}

/**
 * The zero basis makes widths follow the flex numbers and not the text. With minWidth 0 and breaks
 * allowed anywhere, a long place name wraps inside its column and doesn't push the rail aside.
 */
const column = (flex: number, align: 'start' | 'center' | 'end', children: ReactNode) => (
  <div style={{ flex: `${flex} 1 0`, minWidth: 0, textAlign: align, overflowWrap: 'anywhere' }}>
    {children}
  </div>
);

export interface OriginDestinationWidgetProps {
  /**
   * A missing name or code leaves its line empty; the rest of the column is still drawn.
   */
  originName?: string | null;
  originCode?: string | null;
  destinationName?: string | null;
  destinationCode?: string | null;
  departure: DateTime;
  arrival: DateTime;
}

/** One segment: origin, travel time on a rail, destination. */
export function OriginDestinationWidget({
  originName,
  originCode,
  destinationName,
  destinationCode,
  departure,
  arrival,
}: OriginDestinationWidgetProps) {
  const l10n = useL10n();
  const width = useScreenWidth();
  const date = (d: DateTime) => UtilFunctions.formatDatetime(d, 'EEE dd/MMM', l10n);
  // A null duration leaves just the label and its colon.
  const duration = calculateConnection(departure, arrival);
  // Three equal columns, so the rail starts from width / 3. At 390 px it is 0.95 * (130 - 32) =
  // 93.1 px, about 107 with the arrow, which fits the roughly 117 px column when the widget spans
  // the screen.
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', gap: 4, padding: '0 16px' }}
      data-testid="origin-destination"
    >
      {column(
        1,
        'start',
        <>
          <div style={{ color: detailsPalette.accent }}>{originName}</div>
          <div>{originCode}</div>
          <div>{date(departure)}</div>
          <div>{UtilFunctions.formatHour(departure, l10n)}</div>
        </>,
      )}
      {column(
        1,
        'center',
        <>
          <div data-testid="duration">{`${tr(l10n, detailsTexts.duration)}: ${duration ?? ''}`}</div>
          <Rail length={0.95 * (width / 3 - 32)} pointing="right" />
        </>,
      )}
      {column(
        1,
        'end',
        <>
          <div style={{ color: detailsPalette.accent }}>{destinationName}</div>
          <div>{destinationCode}</div>
          <div>{date(arrival)}</div>
          <div>{UtilFunctions.formatHour(arrival, l10n)}</div>
        </>,
      )}
    </div>
  );
}

export interface DepartureReturnWidgetProps {
  originName?: string | null;
  originCode?: string | null;
  destinationName?: string | null;
  destinationCode?: string | null;
  departure: DateTime;
  /**
   * Null leaves out both the second date and the rail pointing left.
   */
  returnDeparture?: DateTime | null;
}

/** A trip's outbound departure and, when given, its return departure, between the two places. */
export function DepartureReturnWidget({
  originName,
  originCode,
  destinationName,
  destinationCode,
  departure,
  returnDeparture,
}: DepartureReturnWidgetProps) {
  const l10n = useL10n();
  const width = useScreenWidth();
  const at = tr(l10n, detailsTexts.at);
  const date = (d: DateTime) => UtilFunctions.formatDatetime(d, 'EEE dd/MMM', l10n);
  // The columns share the width 2 : 3 : 2, hence 3 / 7 for the middle one. At 390 px this gives
  // 0.95 * (167.1 - 32), about 128.4 px; changing the flex numbers below means changing this
  // fraction too.
  const rail = 0.95 * ((3 * width) / 7 - 32);
  // Here the code is the accented first line and the name comes below it, the reverse of the
  // single segment's order.
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', gap: 4, padding: '0 16px' }}
      data-testid="departure-return"
    >
      {column(
        2,
        'start',
        <>
          <div style={{ color: detailsPalette.accent }}>{originCode}</div>
          <div>{originName}</div>
        </>,
      )}
      {column(
        3,
        'center',
        <>
          <div>{`${date(departure)}, ${at} ${UtilFunctions.formatHour(departure, l10n)}`}</div>
          <Rail length={rail} pointing="right" />
          {returnDeparture && (
            <>
              <div>{`${date(returnDeparture)} ${at} ${UtilFunctions.formatHour(returnDeparture, l10n)}`}</div>
              <Rail length={rail} pointing="left" />
            </>
          )}
        </>,
      )}
      {column(
        2,
        'end',
        <>
          <div style={{ color: detailsPalette.accent }}>{destinationCode}</div>
          <div>{destinationName}</div>
        </>,
      )}
    </div>
  );
}
