import { briefcase, calendarClear, closeCircle, person, timerOutline } from 'ionicons/icons';
import { DateTime } from '@/core/DateTime';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { requestNumberText } from '@/screens/travels/cubit/travelDisplay';
import { tintedIconClassName } from '@/utils/ui/TintedIcon';
import {
  LOCATOR_PREFIX,
  cardTexts,
  expiryLook,
  expiryText,
  firstLocator,
  formatStartDate,
  formatTripValue,
  hasDestinationRow,
  plainText,
} from './travelCardFormat';

const RED = '#F44336';
const AMBER = '#FABD5C';
const VIOLET = '#A563FA';

/** Everything a card's rows show of a request, as texts, colours and icons. */
export interface CardLook {
  number: string;
  reason: string;
  startDate: string;
  dateColour: string;
  /** The destination row: its label and city, and the nights ('' for none); null without the row. */
  destination: { label: string; city: string; nights: string } | null;
  traveller: string;
  locator: string | null;
  statusIcon: string;
  statusColour: string;
  status: string;
  expiry:
    { kind: 'none' } | { kind: 'expired'; text: string } | { kind: 'expires'; today: boolean; text: string };
  products: ReadonlyArray<{ name: string; glyph: string }>;
  /** The currency and amount; null for a request without value. */
  value: { currency: string; amount: string } | null;
}

/** What the list's holder tells of a request's look. */
export type CardLookSource = Pick<
  SolicitationListCubit,
  'getDiariasHospedagem' | 'getStatusColor' | 'getStatusIcon' | 'getTravelIcons'
>;

interface KnownLook {
  readonly look: CardLook;
  readonly l10n: AppLocalizations;
  readonly cubit: CardLookSource;
  /** The time span (milliseconds since the epoch) in which the look holds. */
  readonly from: number;
  readonly until: number;
}

/** Looks worked out so far, by request (records are never changed in place). */
const looks = new WeakMap<Approval, KnownLook>();

/**
 * What the card of `request` shows in the app's language, at the present time. A look is worked out once
 * and kept until the time it may change (the trip ending, the expiry passing, the expiry's day coming):
 * a list shown again, or scrolled back, writes nothing to cards that show what they showed.
 */
export function cardLook(request: Approval, l10n: AppLocalizations, cubit: CardLookSource): CardLook {
  const now = DateTime.now();
  const at = now.millisecondsSinceEpoch;
  const known = looks.get(request);
  if (known && known.l10n === l10n && known.cubit === cubit && at >= known.from && at < known.until) {
    return known.look;
  }
  const look = workOutLook(request, l10n, cubit);
  looks.set(request, { look, l10n, cubit, from: at, until: lookChangesAt(request, look, now) });
  return look;
}

/**
 * The first time after `now` at which the look of `request` may change (Infinity for never): the trip's
 * end (it shows as over after it), and for an expiry still to come its instant and the start of its day
 * (it shows as today's from then).
 */
function lookChangesAt(request: Approval, look: CardLook, now: DateTime): number {
  const times: number[] = [];
  if (!now.isAfter(request.DataFinal)) times.push(request.DataFinal.millisecondsSinceEpoch + 1);
  if (look.expiry.kind === 'expires') {
    const expiry = request.DataExpiracao;
    times.push(expiry.millisecondsSinceEpoch);
    const day = expiry.toLocal();
    times.push(DateTime.local(day.year, day.month, day.day).millisecondsSinceEpoch);
  }
  return Math.min(Infinity, ...times.filter((t) => t > now.millisecondsSinceEpoch));
}

function workOutLook(request: Approval, l10n: AppLocalizations, cubit: CardLookSource): CardLook {
  const look = expiryLook(request);
  const nights = hasDestinationRow(request) ? cubit.getDiariasHospedagem(request) : 0;
  return {
    number: requestNumberText(request.NroSolic),
    reason: request.MotivoViagem ?? '',
    startDate: formatStartDate(request, l10n),
    dateColour: request.isFinalized ? RED : VIOLET,
    destination: hasDestinationRow(request)
      ? {
          label: `${tr(l10n, cardTexts.destination)}: `,
          city: request.CidadeDestino,
          nights: nights !== 0 ? ` ${l10n.diariasCard(nights)}` : '',
        }
      : null,
    traveller: request.Viajante ?? '',
    locator: firstLocator(request),
    statusIcon: cubit.getStatusIcon(request),
    statusColour: cubit.getStatusColor(request),
    status: plainText(request.StatusViagemDescricao),
    expiry:
      look.kind === 'expired'
        ? { kind: 'expired', text: `   ${tr(l10n, cardTexts.expired)}` }
        : look.kind === 'expires'
          ? { kind: 'expires', today: look.today, text: expiryText(request, l10n) }
          : look,
    products: cubit.getTravelIcons(request).map((icon) => ({
      name: icon.name,
      glyph: String.fromCodePoint(icon.codePoint),
    })),
    value:
      request.ValorViagem != null
        ? { currency: request.MoedaViagem ?? '', amount: formatTripValue(request.ValorViagem, l10n) }
        : null,
  };
}

/** An element of a card, with its class, test id and children. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  testId?: string,
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (testId) node.dataset.testid = testId;
  node.append(...children);
  return node;
}

/** A text node written only when its text changes. */
class Text {
  readonly node = document.createTextNode('');
  set(text: string): void {
    if (this.node.data !== text) this.node.data = text;
  }
}

/** A text isolated for bidirectional layout: the service's texts may carry direction overrides. */
function isolated(className?: string, testId?: string): [HTMLElement, Text] {
  const text = new Text();
  return [element('bdi', className, testId, text.node), text];
}

/** A decorative icon of a card, its picture and colour written only when they change. */
export class Icon {
  readonly node = element('span');
  constructor(private readonly extra?: string) {
    this.node.setAttribute('aria-hidden', 'true');
  }
  set(icon: string, colour: string): void {
    const name = tintedIconClassName(icon, colour, this.extra);
    if (this.node.className !== name) this.node.className = name;
  }
}

/**
 * An inline style property written only when it changes. The value is kept here: the style read back
 * has the browser's own spelling ("rgb(…)" for "#…"), so comparing with it would write every time.
 */
class StyleValue {
  private value: string | null = null;
  constructor(
    private readonly node: HTMLElement,
    private readonly name: 'color' | 'fontWeight',
  ) {}
  set(value: string): void {
    if (this.value === value) return;
    this.value = value;
    this.node.style[this.name] = value;
  }
}

/** Puts `node` into `parent` before `before` when `present`, else takes it out. */
function keep(parent: Node, node: Node, present: boolean, before: Node | null = null): void {
  if (!present) node.parentNode?.removeChild(node);
  else if (node.parentNode !== parent) parent.insertBefore(node, before);
}

/**
 * The rows of a request card, built once for a card element and written in place for each request it
 * shows. A list that scrolls hands a card to another request on most frames: written here, the change
 * costs the texts, classes and rows that differ, and no render of a few dozen elements.
 */
export class CardContentView {
  private readonly number = new Text();
  private readonly reason: Text;
  private readonly reasonPart: Node[];
  private readonly title: HTMLElement;
  private readonly date: HTMLElement;
  private readonly dateColour: StyleValue;
  private readonly dateIcon = new Icon();
  private readonly dateText = new Text();
  private readonly destinationRow: HTMLElement;
  private readonly destinationLabel = new Text();
  private readonly city: Text;
  private readonly nightsText = new Text();
  private readonly nights: HTMLElement;
  private readonly destinationBox: HTMLElement;
  private readonly travellerRow: HTMLElement;
  private readonly travellerBox: HTMLElement;
  private readonly traveller: Text;
  private readonly locatorPart: HTMLElement;
  private readonly locator: Text;
  private readonly statusIcon = new Icon('travel-card-row-icon');
  private readonly status: Text;
  private readonly expiredEnd = element('div', 'travel-card-end');
  private readonly expiresEnd = element('div', 'travel-card-end');
  private readonly expired: HTMLElement;
  private readonly expiredText = new Text();
  private readonly expires: HTMLElement;
  private readonly expiresColour: StyleValue;
  private readonly expiresWeight: StyleValue;
  private readonly expiresIcon = new Icon();
  private readonly expiresText = new Text();
  private readonly bottom: HTMLElement;
  private readonly products: HTMLElement;
  private readonly value: HTMLElement;
  private readonly currency: Text;
  private readonly amount = new Text();
  private readonly valueParts: HTMLElement[];

  constructor(private readonly root: HTMLElement) {
    const [reasonBox, reason] = isolated();
    this.reason = reason;
    this.reasonPart = [document.createTextNode(' - '), reasonBox];
    this.title = element('span', 'travel-card-title', 'card-title', this.number.node);
    this.date = element(
      'span',
      'travel-card-date',
      'card-start-date',
      this.dateIcon.node,
      this.dateText.node,
    );
    this.dateColour = new StyleValue(this.date, 'color');

    const destinationIcon = new Icon('travel-card-row-icon');
    destinationIcon.set(briefcase, '#000');
    const [cityBox, city] = isolated();
    this.city = city;
    this.nights = element('span', 'travel-card-nights', undefined, this.nightsText.node);
    this.destinationBox = element(
      'span',
      'travel-card-ellipsis',
      undefined,
      this.destinationLabel.node,
      cityBox,
    );
    this.destinationRow = element(
      'div',
      'travel-card-row travel-card-line',
      undefined,
      destinationIcon.node,
      this.destinationBox,
    );

    const travellerIcon = new Icon('travel-card-row-icon');
    travellerIcon.set(person, '#757575');
    const [travellerName, traveller] = isolated();
    this.traveller = traveller;
    const [locatorBox, locator] = isolated();
    this.locator = locator;
    this.locatorPart = element(
      'span',
      undefined,
      undefined,
      document.createTextNode(LOCATOR_PREFIX),
      locatorBox,
    );
    this.locatorPart.style.whiteSpace = 'pre';
    this.travellerBox = element('span', 'travel-card-ellipsis', undefined, travellerName);
    this.travellerRow = element(
      'div',
      'travel-card-row travel-card-line',
      undefined,
      travellerIcon.node,
      this.travellerBox,
    );

    const [statusText, status] = isolated('travel-card-ellipsis');
    this.status = status;
    const statusRow = element(
      'div',
      'travel-card-row travel-card-line',
      'card-status',
      this.statusIcon.node,
      statusText,
    );

    const expiredIcon = new Icon();
    expiredIcon.set(closeCircle, RED);
    const expiredLabel = element('span', undefined, undefined, this.expiredText.node);
    expiredLabel.style.whiteSpace = 'pre';
    this.expired = element('span', undefined, 'card-expired', expiredIcon.node, expiredLabel);
    this.expired.style.color = RED;
    const expiresLabel = element('span', undefined, undefined, this.expiresText.node);
    expiresLabel.style.whiteSpace = 'pre';
    this.expires = element('span', undefined, 'card-expiry', this.expiresIcon.node, expiresLabel);
    this.expiresColour = new StyleValue(this.expires, 'color');
    this.expiresWeight = new StyleValue(this.expires, 'fontWeight');

    this.products = element('div', 'travel-card-products', 'card-products');
    const [currencyBox, currency] = isolated('travel-card-currency', 'card-currency');
    this.currency = currency;
    this.valueParts = [currencyBox, element('span', 'travel-card-amount', 'card-amount', this.amount.node)];
    this.value = element('div', 'travel-card-value');
    this.bottom = element('div', 'travel-card-bottom', undefined, this.products, this.value);

    root.append(
      element('div', 'travel-card-row', undefined, this.title, this.date),
      this.travellerRow,
      statusRow,
      this.bottom,
    );
  }

  /** Shows `look`, writing only what differs from what the card shows now. */
  show(look: CardLook): void {
    this.number.set(look.number);
    this.reason.set(look.reason);
    for (const part of this.reasonPart) keep(this.title, part, look.reason !== '');

    this.dateIcon.set(calendarClear, look.dateColour);
    this.dateText.set(look.startDate);
    this.dateColour.set(look.dateColour);

    const destination = look.destination;
    keep(this.root, this.destinationRow, destination !== null, this.travellerRow);
    if (destination) {
      this.destinationLabel.set(destination.label);
      this.city.set(destination.city);
      this.nightsText.set(destination.nights);
      keep(this.destinationBox, this.nights, destination.nights !== '');
    }

    this.traveller.set(look.traveller);
    this.locator.set(look.locator ?? '');
    keep(this.travellerBox, this.locatorPart, look.locator !== null);

    this.statusIcon.set(look.statusIcon, look.statusColour);
    this.status.set(look.status);

    const expiry = look.expiry;
    keep(this.root, this.expiredEnd, expiry.kind !== 'none', this.bottom);
    keep(this.root, this.expiresEnd, expiry.kind !== 'none', this.bottom);
    keep(this.expiredEnd, this.expired, expiry.kind === 'expired');
    keep(this.expiresEnd, this.expires, expiry.kind === 'expires');
    if (expiry.kind === 'expired') this.expiredText.set(expiry.text);
    if (expiry.kind === 'expires') {
      const colour = expiry.today ? AMBER : '#000';
      this.expires.dataset.today = String(expiry.today);
      this.expiresColour.set(colour);
      this.expiresWeight.set(expiry.today ? '700' : '400');
      this.expiresIcon.set(timerOutline, colour);
      this.expiresText.set(expiry.text);
    }

    this.showProducts(look.products);
    const value = look.value;
    for (const part of this.valueParts) keep(this.value, part, value !== null);
    if (value) {
      this.currency.set(value.currency);
      this.amount.set(value.amount);
    }
  }

  /** One icon element per product, reused in order. */
  private showProducts(products: CardLook['products']): void {
    const icons = this.products.children;
    products.forEach(({ name, glyph }, k) => {
      let icon = icons[k] as HTMLElement | undefined;
      if (!icon) {
        icon = element('i', 'product-icon');
        icon.setAttribute('aria-hidden', 'true');
        this.products.append(icon);
      }
      if (icon.dataset.icon !== name) icon.dataset.icon = name;
      if (icon.textContent !== glyph) icon.textContent = glyph;
    });
    while (icons.length > products.length) icons[icons.length - 1].remove();
  }
}
