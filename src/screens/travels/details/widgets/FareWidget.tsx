/*
 * Draws a scale from the lowest to the highest quoted fare, pins the chosen fare on it and, unless
 * hidden, adds the item's total below. The amounts come from a SolResumo: pinFraction turns the
 * chosen fare into a fraction of the bar, and pinOffset turns that into pixels for the current
 * window width, which place both pin and caption. For a leg, hasReturnBar decides whether one
 * scale or two are drawn, and each gets its own entry, fare and value text. The only changing
 * state is the window width, so a resize lays the scale out again.
 */
import { tr, useL10n } from '@/l10n';
import type { SolResumo } from '@/models/requests/SolResumo';
import { detailsTexts } from '../detailsTexts';
import { detailsPalette, moneyText } from '../productViewRules';
import { hasReturnBar } from '../summaryRules';
import { FA, FaIcon, useScreenWidth } from './DetailsLayout';
import { pinFraction, pinOffset } from './fareRules';

/** Top of the dots row, size of the dots and arrow, thickness of the line, size of the pin. */
const DOTS_TOP = 96;
const DOT = 12;
const LINE = 3;
/**
 * The pin's top is the literal 78 in the markup: 78 + 24 = 102, the middle of the dots row (96 +
 * 12 / 2). Change one and the other has to follow to keep the tip on the line.
 */
const PIN = 24;
/**
 * The dots end at 96 + 12 = 108, which leaves 6 px above the labels.
 */
const LABELS_TOP = 114;
/**
 * Comes to 158 px. The children of the bar's box are absolutely positioned and add no height, so
 * without this value the totals would slide up under the drawing.
 */
const BAR_HEIGHT = LABELS_TOP + 44;

/** The arrow at the right end of the bar: tip half a box beyond the box's right edge. */
export function DrawTriangle({ size = DOT }: { size?: number }) {
  // With the default size of 12 the drawing is 18 wide and 12 high, with the tip at (18, 6). The
  // dots row reserves just 12 px for it, so the last 6 px stick out to the right.
  return (
    <svg
      width={size * 1.5}
      height={size}
      viewBox={`0 0 ${size * 1.5} ${size}`}
      aria-hidden="true"
      style={{ overflow: 'visible' }}
    >
      <polygon points={`0,0 ${1.5 * size},${size / 2} 0,${size}`} fill={detailsPalette.accent} />
    </svg>
  );
}

export interface FareWidgetProps {
  solResumo: SolResumo;
  /**
   * The value line needs both this label and valueText; if either is null or empty the line is
   * left out.
   */
  valueLabel?: string | null;
  valueText?: string | null;
  /**
   * Scales the total line alone; null or undefined counts as 1.
   */
  totalMultiplier?: number | null;
  subtitle?: string | null;
  showFaresTitle?: boolean;
  /**
   * Drops the divider, the value line and the total together.
   */
  hideTotals?: boolean;
  selectedFare?: number | null;
  /**
   * Applied with fareDeduction to the amounts on the scale, not to the total or to the pin's
   * position.
   */
  fareDivisor?: number;
  fareDeduction?: number;
}

/**
 * The currency and the value differ in size but must not be split over two lines, hence nowrap on
 * the outer span.
 */
function Amount({ currency, value }: { currency: string; value: string }) {
  return (
    <span style={{ color: detailsPalette.title, fontWeight: 700, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: 14 }}>{`${currency} `}</span>
      <span style={{ fontSize: 16 }}>{value}</span>
    </span>
  );
}

/** Where the chosen fare lies between the lowest, average and highest quoted fares, with the item's total. */
export function FareWidget({
  solResumo,
  valueLabel,
  valueText,
  totalMultiplier,
  subtitle,
  showFaresTitle = false,
  hideTotals = false,
  selectedFare,
  fareDivisor = 1,
  fareDeduction = 0,
}: FareWidgetProps) {
  const l10n = useL10n();
  const width = useScreenWidth();
  // Side inset of 10% of the width. pinOffset takes the same inset off both sides (0.2 * width)
  // and measures from here, so the two must change together.
  const m = 0.1 * width;
  // Null or undefined falls back to the item's total; a chosen fare of 0 is kept as 0.
  const fare = selectedFare ?? solResumo.ValorTotal;
  const { ValorMenor, ValorMedio, ValorMaior, Moeda } = solResumo;
  // Between 0 and 0.9, or -1 when no pin can be placed, for example when the fare is below the
  // lowest. Fares 100, 200 and 300 with 150 chosen give 0.25.
  const c = pinFraction(fare, ValorMenor, ValorMedio, ValorMaior);
  // Left edge of the caption; the pin itself stands at e + m. On a 400 px screen the average fare
  // gives e = 132 and a pin at 172.
  const e = c >= 0 ? pinOffset(c, width) : 0;
  // The deduction comes off before the division: 300 with a deduction of 20 and a divisor of 2
  // shows 140. A divisor below 1 counts as 1, which also rules out dividing by zero.
  const shown = (x: number) => moneyText((x - fareDeduction) / (fareDivisor >= 1 ? fareDivisor : 1), l10n);
  // A hidden label stays in the row, transparent and skipped by screen readers, because its third
  // of the width keeps the other two in their places.
  const label = (text: string, amount: number, hidden = false) => (
    <div style={{ flex: 1, textAlign: 'center', opacity: hidden ? 0 : 1 }} aria-hidden={hidden || undefined}>
      <div style={{ fontSize: 12, color: detailsPalette.grey }}>{text}</div>
      <Amount currency={Moeda} value={shown(amount)} />
    </div>
  );
  // data-pin exposes the fraction with three decimals, such as 0.250, or "none" without a pin.
  return (
    <div data-testid="fare-widget" data-pin={c >= 0 ? c.toFixed(3) : 'none'}>
      {showFaresTitle && <div style={{ color: detailsPalette.accent }}>{tr(l10n, detailsTexts.fares)}</div>}
      {subtitle && (
        <div style={{ color: detailsPalette.accent, fontWeight: 700, fontSize: 12 }}>{subtitle}</div>
      )}
      <div style={{ position: 'relative', height: BAR_HEIGHT, margin: '0 -16px' }}>
        <div
          style={{
            position: 'absolute',
            top: DOTS_TOP,
            left: 6 + m,
            right: 6 + m,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            height: DOT,
          }}
        >
          <span style={{ width: DOT, height: DOT, borderRadius: '50%', background: detailsPalette.accent }} />
          <span style={{ width: DOT, height: DOT, borderRadius: '50%', background: detailsPalette.accent }} />
          <span style={{ width: DOT, height: DOT, display: 'flex' }}>
            <DrawTriangle />
          </span>
        </div>
        <div
          style={{
            position: 'absolute',
            top: DOTS_TOP + DOT / 2 - LINE / 2,
            left: 6 + m,
            width: Math.max(0, width - 2 * m - 44),
            height: LINE,
            background: detailsPalette.accent,
          }}
        />
        {c >= 0 && (
          <>
            <div style={{ position: 'absolute', top: 78, left: e + m }} data-testid="fare-pin">
              <FaIcon code={FA.thumbtack} size={PIN} colour={detailsPalette.amber} />
            </div>
            <div
              style={{
                position: 'absolute',
                top: c === 0 ? 0 : 19.2,
                left: e,
                width: width / 3,
                textAlign: 'center',
              }}
            >
              <div style={{ fontSize: 12 }} data-testid="fare-caption">
                {tr(l10n, c === 0 ? detailsTexts.lowerSelectedFare : detailsTexts.selectedFare)}
              </div>
              <Amount currency={Moeda} value={shown(fare)} />
            </div>
          </>
        )}
        <div style={{ position: 'absolute', top: LABELS_TOP, left: 0, right: 0, display: 'flex' }}>
          {label(tr(l10n, detailsTexts.lowerFare), ValorMenor)}
          {label(tr(l10n, detailsTexts.mediumFare), ValorMedio)}
          {label(tr(l10n, detailsTexts.higherFare), ValorMaior, true)}
        </div>
      </div>
      {!hideTotals && (
        <>
          <div style={{ height: 8 }} />
          <hr className="details-divider" style={{ margin: `0 ${m / 2}px` }} />
          {valueLabel && valueText && (
            <div style={{ fontWeight: 700, marginTop: 6 }} data-testid="fare-value-line">
              <span>{`${valueLabel} `}</span>
              <span style={{ color: detailsPalette.title }}>{`${Moeda} `}</span>
              <span style={{ color: detailsPalette.title, fontSize: 18 }}>{valueText}</span>
            </div>
          )}
          <div style={{ fontWeight: 700, marginTop: 6 }} data-testid="fare-total">
            <span>{`${tr(l10n, detailsTexts.totalValue)} `}</span>
            <span style={{ color: detailsPalette.title }}>{`${Moeda} `}</span>
            <span style={{ color: detailsPalette.title, fontSize: 18 }}>
              {moneyText(solResumo.ValorTotal * (totalMultiplier ?? 1), l10n)}
            </span>
          </div>
        </>
      )}
    </div>
  );
}

export interface LegFareBarsProps {
  entry: SolResumo | null;
  /**
   * Also affects the first bar: when it is present but needs no bar of its own, the first bar's
   * total is doubled.
   */
  nextEntry: SolResumo | null;
  /** Whether the item's own bar is shown at all (an air leg without a quoted fare has none). */
  firstShown?: boolean;
  /** The summary's compact bars: no totals, no value line. */
  hideTotals?: boolean;
  /**
   * Shared by both bars, while each has its own value text.
   */
  valueLabel?: string | null;
  valueText?: string | null;
  returnValueText?: string | null;
  selectedFare?: number | null;
  /**
   * Without it the return bar pins nextEntry's own total.
   */
  returnFare?: number | null;
}

/**
 * The fare bars of a leg: its own and, when the next line's total differs, the return's; with the same
 * total both ways one bar stands for the round trip, its total twice the leg's.
 */
export function LegFareBars({
  entry,
  nextEntry,
  firstShown = true,
  hideTotals = false,
  valueLabel,
  valueText,
  returnValueText,
  selectedFare,
  returnFare,
}: LegFareBarsProps) {
  const l10n = useL10n();
  // Decides subtitle, multiplier and second bar in one go. If it is false and nextEntry exists, an
  // entry total of 500 is shown as 1000; if true, both bars show their totals once, under
  // departure and return subtitles.
  const two = hasReturnBar(entry, nextEntry);
  return (
    <>
      {entry && firstShown && (
        <FareWidget
          solResumo={entry}
          subtitle={two ? tr(l10n, detailsTexts.departure) : null}
          totalMultiplier={nextEntry && !two ? 2 : 1}
          hideTotals={hideTotals}
          valueLabel={valueLabel}
          valueText={valueText}
          selectedFare={selectedFare}
          showFaresTitle
        />
      )}
      {two && nextEntry && (
        <div style={{ marginTop: 20 }}>
          <FareWidget
            solResumo={nextEntry}
            subtitle={tr(l10n, detailsTexts.return)}
            totalMultiplier={1}
            hideTotals={hideTotals}
            valueLabel={valueLabel}
            valueText={returnValueText}
            selectedFare={returnFare}
          />
        </div>
      )}
    </>
  );
}
