import { useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { tr, useL10n } from '@/l10n';
import { ScreenshotUtils } from '@/utils/shareUtils';
import { detailsTexts } from '../detailsTexts';
import { detailsPalette } from '../productViewRules';
import '@/screens/travels/widgets/productIcons.css';
import '../details.css';

/** The window's width, kept up to date: the fare bar and the rails are laid out from it. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/** A solid (or, with `regular`, outlined) icon of the icon font, by code point. */
export function FaIcon({
  code,
  size = 14,
  colour = detailsPalette.accent,
  regular = false,
}: {
  code: number;
  size?: number;
  colour?: string;
  regular?: boolean;
}) {
  return (
    <span
      className={regular ? 'details-icon-regular' : 'product-icon'}
      aria-hidden="true"
      style={{ fontSize: size, color: colour, width: size * 1.15, textAlign: 'center' }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}

export const FA = {
  share: 0xf064,
  star: 0xf005,
  clock: 0xf017,
  file: 0xf15c,
  locationDot: 0xf3c5,
  bed: 0xf236,
  mug: 0xf0f4,
  creditCard: 0xf09d,
  thumbtack: 0xf08d,
  arrowRight: 0xf061,
  arrowLeft: 0xf060,
  handHoldingDollar: 0xf4c0,
  hotel: 0xf594,
  directions: 0xf5eb,
  car: 0xf1b9,
  mapMarker: 0xf041,
  userCircle: 0xf2bd,
  shareSquare: 0xf14d,
  suitcase: 0xf0f2,
  calendarCheck: 0xf274,
  circleCheck: 0xf058,
  circleXmark: 0xf057,
  hourglass: 0xf254,
  caretDown: 0xf0d7,
  caretUp: 0xf0d8,
  gavel: 0xf0e3,
  xmark: 0xf00d,
  check: 0xf00c,
} as const;

/** A product page: its cards in one column, each after a grey band, inside the page's capture region. */
export function ProductPage({
  capture,
  children,
}: {
  capture: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <div ref={capture} className="details-column" data-testid="details-capture">
      {children}
    </div>
  );
}

export function Band() {
  return <div className="details-band" aria-hidden="true" />;
}

export function DetailsCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className="details-card" data-testid={testId}>
      {children}
    </section>
  );
}

/** The capture controller of one page: a ref to its column. */
export function useCaptureController(): RefObject<HTMLDivElement | null> {
  return useRef<HTMLDivElement | null>(null);
}

/** The share button at the end of an item's main card: shares the page's whole column as a picture. */
export function ShareButton({ capture }: { capture: RefObject<HTMLDivElement | null> }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="details-icon-button"
      aria-label={tr(l10n, detailsTexts.share)}
      onClick={() => void ScreenshotUtils.shareScreenshot(l10n, capture)}
    >
      <FaIcon code={FA.share} size={20} />
    </button>
  );
}

/** A card's title row: the title and, when given, the share button. */
export function CardTitle({ title, capture }: { title: string; capture?: RefObject<HTMLDivElement | null> }) {
  return (
    <div className="details-card-title">
      <span>{title}</span>
      {capture && <ShareButton capture={capture} />}
    </div>
  );
}

/** A row of an icon, a label and its value in bold. */
export function IconRow({
  icon,
  label,
  value,
  testId,
}: {
  icon: ReactNode;
  label: string;
  value: ReactNode;
  testId?: string;
}) {
  return (
    <div className="details-row" data-testid={testId}>
      {icon}
      <span>
        {`  ${label}: `}
        <b>{value}</b>
      </span>
    </div>
  );
}

/** The quoted cards of a leg step: the outbound's, then the return's, each after a band. */
export function QuotedLegCards<Q>({
  quote,
  returnQuote,
  card,
}: {
  quote: Q | null;
  returnQuote: Q | null;
  card: (quote: Q, title: string) => ReactNode;
}) {
  const l10n = useL10n();
  return (
    <>
      {quote && (
        <>
          <Band />
          {card(quote, tr(l10n, detailsTexts.departure))}
        </>
      )}
      {returnQuote && (
        <>
          <Band />
          {card(returnQuote, tr(l10n, detailsTexts.return))}
        </>
      )}
    </>
  );
}
