/*
 * Renders the card content for flight, hotel, car and bus offers. Each card takes a model, turns
 * its dates, flags and amounts into text through the helpers of offerFormat, and lays them out as
 * labelled lines. Notes and totals go through two shared components, so they look alike on all the
 * cards. Selection is not handled here; the only state is whether an airline logo failed to load.
 */
import { useState } from 'react';
import { tr, useL10n } from '@/l10n';
import type { EscolhaAereaModel } from '@/models/choices/EscolhaAereaModel';
import type { EscolhaHospedagemModel } from '@/models/choices/EscolhaHospedagemModel';
import type { EscolhaLocacaoModel } from '@/models/choices/EscolhaLocacaoModel';
import type { EscolhaRodoviarioModel } from '@/models/choices/EscolhaRodoviarioModel';
import type { ItineraryAeroChoiceOption } from '@/screens/travels/choice/models/ItineraryAeroChoiceOption';
import { InlineLabel, palette } from '@/utils/ui';
import { Divider } from '@/utils/ui/Divider';
import { choiceTexts } from '@/screens/travels/choice/choiceTexts';
import { airlineLogoUrl, getYesOrNotLabelDescription, moneyText, offerDate, shownText } from './offerFormat';
import '@/screens/travels/widgets/productIcons.css';

const GREEN = '#72C6A2';

/**
 * With an absent amount the label still shows, with an empty value. In Portuguese, the currency
 * BRL and the amount 1234.5 give "BRL 1.234,50".
 */
function Total({ currency, amount }: { currency: unknown; amount: number | null | undefined }) {
  const l10n = useL10n();
  return (
    <div className="choice-card-total" data-testid="offer-total">
      <InlineLabel label={choiceTexts.total} value={moneyText(currency, amount, l10n)} colour={GREEN} />
    </div>
  );
}

/**
 * The hook runs before the early return because React needs the same hooks on every render, even
 * when the text changes between empty and filled. Null, undefined and an empty text draw nothing.
 */
function Note({ text }: { text: string | null | undefined }) {
  const l10n = useL10n();
  if (!text) return null;
  return <InlineLabel label={`${tr(l10n, choiceTexts.note)}: `} value={text} />;
}

/** The flights of one quoted itinerary. */
export function ItineraryCard({ option }: { option: ItineraryAeroChoiceOption }) {
  // A sole flight gets a null position and therefore no divider. With two flights the positions
  // are 0 and 1, and the divider follows the first.
  const many = option.itinerary.length > 1;
  return (
    <div className="choice-card-content" data-testid="itinerary-card">
      {option.itinerary.map((flight, i) => (
        <FlightContent key={i} flight={flight} position={many ? i : null} />
      ))}
    </div>
  );
}

/**
 * Shows the logo image and swaps it for an icon once loading fails. A null code still yields an
 * address, with an empty name before the extension, so that case also depends on the error handler
 * for its icon.
 */
function AirlineLogo({ code }: { code: string | null }) {
  const l10n = useL10n();
  // Never set back to false, so a failed image is not tried again while this logo stays mounted.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="choice-logo choice-logo-missing" aria-hidden="true">
        <i className="product-icon">{String.fromCodePoint(0xf072)}</i>
      </span>
    );
  }
  // The trim removes the blank left at the end of the alternative text when there is no code.
  return (
    <img
      className="choice-logo"
      src={airlineLogoUrl(code)}
      alt={`${tr(l10n, choiceTexts.logo)} ${shownText(code)}`.trim()}
      width={40}
      height={40}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * One flight of an itinerary, with its own note and total. The position serves only to decide on
 * the divider: null means none, otherwise even positions get one.
 */
function FlightContent({ flight, position }: { flight: EscolhaAereaModel; position: number | null }) {
  const l10n = useL10n();
  const label = (texts: { pt: string; es: string; en: string }) => `${tr(l10n, texts)}: `;
  // Missing parts are dropped before joining, so a date without a time shows alone, with no
  // dangling dash.
  const when = [flight.Data, flight.Hora].filter((v) => v != null && v !== '').join(' - ');
  // Zero stops show as "0", while an unknown number shows as empty. The baggage, refund and
  // alteration flags read 0 as not informed and 1 as yes; a null flag reads as no.
  return (
    <div className="choice-flight" data-testid="flight">
      <div className="choice-row">
        <AirlineLogo code={flight.CiaAereaSigla} />
        <div className="choice-flight-lines">
          <div>
            {flight.NroVoo != null && <bdi>{`${flight.NroVoo} - `}</bdi>}
            <bdi style={{ fontWeight: 700, color: palette.purple }}>
              {[flight.OrigemSigla ?? '', flight.DestinoSigla ?? ''].join(' - ')}
            </bdi>
          </div>
          <div>{when}</div>
          {flight.Compartimento != null && <div>{flight.Compartimento}</div>}
        </div>
      </div>
      <div className="choice-row">
        <span className="choice-grow">
          <InlineLabel label={label(choiceTexts.locator)} value={flight.Localizador ?? ''} />
        </span>
        <InlineLabel
          label={label(choiceTexts.stops)}
          value={flight.Escala == null ? '' : String(flight.Escala)}
        />
      </div>
      <div className="choice-row">
        <span className="choice-grow">
          <InlineLabel
            label={label(choiceTexts.baggage)}
            value={getYesOrNotLabelDescription(l10n, flight.Bagagem)}
          />
        </span>
        <InlineLabel label={label(choiceTexts.connections)} value={shownText(flight.Conexoes)} />
      </div>
      <InlineLabel
        label={label(choiceTexts.refund)}
        value={getYesOrNotLabelDescription(l10n, flight.Reembolso)}
      />
      <InlineLabel
        label={label(choiceTexts.alteration)}
        value={getYesOrNotLabelDescription(l10n, flight.AlteracaoVoo)}
      />
      <Note text={flight.Observacao} />
      <Total currency={flight.MoedaBilhete} amount={flight.ValorTotal} />
      {position !== null && position % 2 === 0 && <Divider height={16} />}
    </div>
  );
}

/** One hotel offer. */
export function HospedagemCard({ offer }: { offer: EscolhaHospedagemModel }) {
  const l10n = useL10n();
  // Needs both dates; if either is missing the whole line is left out instead of showing half a
  // range.
  const stay =
    offer.DataEntrada && offer.DataSaida
      ? `${offerDate(offer.DataEntrada, 'dd/MMM hh:mm')} | ${offerDate(offer.DataSaida, 'dd/MMM hh:mm')}`
      : null;
  // Removes the break tag in exactly this spelling, as the match is case-sensitive: "Hotel
  // Sol<Br/>" in Recife becomes "Hotel Sol, Recife". The hotel name must be a string, since split
  // is called on it directly.
  const name = [offer.hotel.split('<Br/>').join(''), offer.Cidade].join(', ');
  // The breakfast icon is rendered for every offer and merely made transparent unless Cafe is
  // exactly "Sim", so it keeps its space beside the total. Screen readers get a label when it is
  // visible and skip it otherwise.
  return (
    <div className="choice-card-content" data-testid="hotel-card">
      <div>
        <bdi>{name}</bdi>
      </div>
      {stay && <div className="choice-grey">{stay}</div>}
      <div className="choice-row">
        <span className="choice-half">
          <InlineLabel label={choiceTexts.room} value={offer.Apto} />
        </span>
        <span className="choice-half">
          <InlineLabel
            label={choiceTexts.daily}
            value={`${offer.QtdeDiaria} - ${moneyText(offer.Moeda, offer.ValorDiaria, l10n)}`}
          />
        </span>
      </div>
      {offer.Telefone !== '' && <InlineLabel label={choiceTexts.phone} value={offer.Telefone} />}
      <Note text={offer.Observacao} />
      <div className="choice-row choice-spread">
        <i
          className="product-icon choice-coffee"
          data-testid="breakfast"
          data-shown={offer.Cafe === 'Sim'}
          aria-label={offer.Cafe === 'Sim' ? tr(l10n, choiceTexts.breakfast) : undefined}
          aria-hidden={offer.Cafe === 'Sim' ? undefined : true}
          style={{ color: offer.Cafe === 'Sim' ? palette.purple : 'transparent' }}
        >
          {String.fromCodePoint(0xf0f4)}
        </i>
        <Total currency={offer.MoedaTotal} amount={offer.ValorTotal} />
      </div>
    </div>
  );
}

/** One car-rental offer. */
export function LocacaoCard({ offer }: { offer: EscolhaLocacaoModel }) {
  const l10n = useL10n();
  // Same rule as the hotel stay: without both dates there is no period line.
  const period =
    offer.DataRetirada && offer.DataDevolucao
      ? `${offerDate(offer.DataRetirada, 'dd/MMM hh:mm')} | ${offerDate(offer.DataDevolucao, 'dd/MMM hh:mm')}`
      : null;
  // Three lower-case spellings of the break tag are removed from the category, wherever they
  // occur. The card shows two amounts, each with a currency field of its own, so keep the pairs
  // together when editing.
  return (
    <div className="choice-card-content" data-testid="car-card">
      <div>
        <bdi>{offer.Categoria.replace(/<br\/>|<br \/>|<br>/g, '')}</bdi>
      </div>
      {period && <div className="choice-grey">{period}</div>}
      <InlineLabel
        label={`${tr(l10n, choiceTexts.carDaily)}: `}
        value={`${offer.Qtde} - ${moneyText(offer.MoedaTotal, offer.ValorTotal, l10n)}`}
      />
      <Note text={offer.Observacao} />
      <Total currency={offer.MoeExiMoeda} amount={offer.MoeExiValorTotal} />
    </div>
  );
}

/** One bus offer. */
export function RodoviarioCard({ offer }: { offer: EscolhaRodoviarioModel }) {
  const l10n = useL10n();
  const origin = shownText(offer.TerminalOrigem);
  // The origin decides whether terminals appear at all: operator X with A and B gives "X - A/B",
  // but without an origin the destination is dropped too.
  const terminals = origin !== '' ? ` - ${origin}/${shownText(offer.TerminalDestino)}` : '';
  // Unlike the hotel and car cards, a missing date here leaves its label in place with an empty
  // value, because offerDate returns an empty text for null.
  return (
    <div className="choice-card-content" data-testid="bus-card">
      <div>
        <bdi>{`${offer.CiaOperadora}${terminals}`}</bdi>
      </div>
      <div className="choice-row">
        <span className="choice-half">
          <InlineLabel
            label={`${tr(l10n, choiceTexts.departure)}: `}
            value={offerDate(offer.DataSaida, 'dd/MM hh:mm')}
          />
        </span>
        <span className="choice-half">
          <InlineLabel
            label={`${tr(l10n, choiceTexts.arrival)}: `}
            value={offerDate(offer.DataRetirada, 'dd/MM hh:mm')}
          />
        </span>
      </div>
      <InlineLabel label={`${tr(l10n, choiceTexts.duration)}: `} value={offer.Duracao} />
      <Note text={offer.Observacao} />
      <Total currency={offer.MoedaTotal} amount={offer.ValorTotal} />
    </div>
  );
}
