/*
 * Chooses one trip from the loaded requests list and shows it as a card, with an optional weather
 * part below it. The details panel loads flights and hotels through a `TravelDetailsCubit` created
 * for that trip, while the city, period and countdown come straight from the trip itself. The
 * weather panel is mounted only after the user asks for it, and takes its forecast from a
 * `WeatherForecastCubit` provided further up. One reading of the clock per render is handed down,
 * so the choice of trip, the countdown and the forecast day agree.
 */
import { useEffect, useState } from 'react';
import { CubitProvider, useCubit, useCubitState } from '@/core/cubit';
import { DateTime } from '@/core/DateTime';
import { tr, useL10n } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { segmentOfRequestedLeg } from '@/models/requests/SolAereaCotado';
import type { SolAereaSolicitado } from '@/models/requests/SolAereaCotado';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import type { Previsao } from '@/models/weather/Previsao';
import { TravelDetailsCubit } from '@/screens/travels/details/cubit/TravelDetailsCubit';
import { airlineLogoUrl, anyText } from '@/screens/travels/details/productViewRules';
import { Globais } from '@/services/Globais';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { UtilFunctions } from '@/utils/functions';
import { CustomSkeletonLine } from '@/utils/ui';
import { WeatherForecastCubit } from '../cubit/WeatherForecastCubit';
import {
  calculateHoursLeft,
  chooseNextTrip,
  countdownDays,
  mainForecastDay,
  roundedDays,
  startDistance,
} from '../homeRules';
import { homeTexts } from '../homeTexts';
import { CardTitle, requestKey, useHomeList, useOpenDetails } from './cardParts';
import { WeatherIcon } from './WeatherIcon';

/**
 * Turns a missing date into empty text, so callers can format optional dates without a test of
 * their own.
 */
const fmt = (date: DateTime | null | undefined, pattern: string, l10n: AppLocalizations) =>
  date ? UtilFunctions.formatDatetime(date, pattern, l10n) : '';

/** The user's next issued trip with its flights, hotels, period and countdown, and its weather on demand. */
export function NextTravelWidget() {
  const l10n = useL10n();
  const { state, loading, amplitude } = useHomeList();
  const [showWeather, setShowWeather] = useState(false);
  const now = DateTime.now();
  // Null means either "still loading" or "no trip". The markup below therefore tests `loading`
  // first, or the no-trip text would flash before the list arrives.
  const trip = loading ? null : chooseNextTrip(state.rawTravelsList, Globais.user?.UserId, now);

  const toggle = () => {
    // The event is named after what the tap is about to do, so it reads `showWeather` before the
    // flip: a tap while the panel is hidden logs ShowWeather.
    void amplitude.setLogEvent(
      showWeather ? 'mobile/travel/home/HideWeather' : 'mobile/travel/home/ShowWeather',
    );
    setShowWeather(!showWeather);
  };

  return (
    <section className="home-section" data-testid="next-travel">
      <CardTitle>{tr(l10n, homeTexts.nextTravel)}</CardTitle>
      <div className="home-card">
        {loading ? (
          <SkeletonCard />
        ) : !trip ? (
          <div className="home-empty-text" data-testid="no-next-trip">
            {tr(l10n, homeTexts.noTrip)}
          </div>
        ) : (
          <>
            <div className="next-trip-row" data-testid="next-trip" data-id={trip.SolicitacaoId}>
              <div className="next-trip-date">
                <span className="next-trip-month">{fmt(trip.DataInicial, 'MMM', l10n).toUpperCase()}</span>
                <span className="next-trip-day">{trip.DataInicial.day}</span>
              </div>
              {/* The details belong to this trip: another trip gets a holder of its own. */}
              <CubitProvider
                key={requestKey(trip)}
                providers={[[TravelDetailsCubit, () => new TravelDetailsCubit()]]}
              >
                <DetailsPanel trip={trip} now={now} />
              </CubitProvider>
            </div>
            <div className="home-divider" />
            {showWeather && <WeatherPanel trip={trip} now={now} />}
            {showWeather && <div className="home-divider" />}
            <button type="button" className="weather-toggle" data-testid="weather-toggle" onClick={toggle}>
              {tr(l10n, showWeather ? homeTexts.hideWeather : homeTexts.showWeather)}
            </button>
          </>
        )}
      </div>
    </section>
  );
}

/**
 * Must be rendered inside a provider of `TravelDetailsCubit`. The provider is keyed by the trip,
 * so a change of trip remounts this panel with a cubit in its initial state, and the effect below
 * loads again.
 */
function DetailsPanel({ trip, now }: { trip: Approval; now: DateTime }) {
  const l10n = useL10n();
  const openDetails = useOpenDetails();
  const cubit = useCubit(TravelDetailsCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    // Loads only from the initial state. The effect also runs again when the trip object is
    // replaced by a new one with the same key, and this test keeps that from starting a second
    // load.
    if (state.isInitial) void cubit.load(trip);
  }, [cubit, state.isInitial, trip]);

  // The initial state counts as loading, because the effect that starts the load runs only after
  // the first render.
  if (state.isInitial || state.isLoading) {
    return (
      <div className="next-trip-details">
        <CustomSkeletonLine width={Infinity} height={18} />
      </div>
    );
  }
  // Details may be absent here. The optional chaining below then drops the flight and hotel rows,
  // while the rest of the panel still shows, as it needs only the trip.
  const details = state.solicitationDetails;
  const days = roundedDays(trip.DataInicial, trip.DataFinal);
  return (
    <div className="next-trip-details" data-testid="next-trip-details">
      <div className="next-trip-head">
        <span className="next-trip-city" data-testid="next-trip-city">
          {trip.CidadeDestino}
        </span>
        <button
          type="button"
          className="home-text-button"
          data-testid="next-trip-details-button"
          onClick={() => openDetails(trip)}
        >
          {tr(l10n, homeTexts.details)}
        </button>
      </div>
      {details?.SolAereaSolicitado.map((leg, i) => (
        <FlightRow key={i} details={details} leg={leg} position={i} />
      ))}
      {details?.SolHospedagemSolicitado?.map((stay, i) => (
        <div key={i} className="home-grey" data-testid="next-trip-hotel">
          {stay.Hotel ?? ''}
        </div>
      ))}
      <div className="home-grey" data-testid="next-trip-period">
        {`${fmt(trip.DataInicial, 'EEE d MMM', l10n)} - ${fmt(trip.DataFinal, 'EEE d MMM yyyy', l10n)} | ${l10n.dias(days)}`}
      </div>
      <div className="next-trip-countdown" data-testid="next-trip-countdown">
        {countdownText(trip.DataInicial, now, l10n)}
      </div>
    </div>
  );
}

function countdownText(start: DateTime, now: DateTime, l10n: AppLocalizations): string {
  const d = countdownDays(start, now);
  // From two days on the text counts days, below that it counts hours. A result of 2 gives
  // `dias_restantes(2)`, while 1, 0 or a negative number goes to `calculateHoursLeft`.
  if (d < 2) {
    return calculateHoursLeft(now, start, tr(l10n, homeTexts.hoursLeftWord), Globais.idioma === 'en-us');
  }
  return l10n.dias_restantes(d);
}

/**
 * Shows the airline and number of one requested leg, taken from its quote where one is found.
 * `position` is the leg's index among the requested legs, and it also serves as an index into the
 * quote's segments.
 */
function FlightRow({
  details,
  leg,
  position,
}: {
  details: SolicitationDetails;
  leg: SolAereaSolicitado;
  position: number;
}) {
  // Without quotes, or without one of the same `CotacaoId`, this is undefined and the row falls
  // back on the requested leg.
  const quote = details.SolAereaCotado?.find((q) => q.CotacaoId === leg.CotacaoId);
  const segments = quote?.AereaCotadoTrecho ?? [];
  // A quote with a single segment serves whichever leg points to it, so leg 1 still gets segment
  // 0. With two segments, leg 1 gets segment 1. An index past the end, such as leg 2 of two
  // segments, gives undefined and leads to the fallback.
  const chosen = segments.length === 1 ? segments[0] : segments[position];
  // The ticket, totals and currencies are held by the quote rather than by its segment, so they
  // are merged into a copy of the chosen segment.
  const segment =
    quote && chosen
      ? chosen.copyWith({
          bilhete: quote.Bilhete,
          valorTotal: quote.ValorTotal,
          moeda: quote.Moeda,
          valorTotalCambio: quote.ValorTotalCambio,
          moedaCambio: anyText(quote.MoedaCambio),
        })
      : segmentOfRequestedLeg(leg);
  // Without a logo address no image is rendered. An image that fails to load is hidden by
  // visibility, which keeps its 25 pixels and so the text after it doesn't move.
  const logo = airlineLogoUrl(segment.CiaAerea);
  return (
    <div className="next-trip-flight" data-testid="next-trip-flight">
      {logo && (
        <img
          src={logo}
          alt={segment.CiaAereaDescricao ?? segment.CiaAerea ?? ''}
          width={25}
          height={25}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
      )}
      {segment.CiaAereaDescricao && <span className="home-grey">{` ${segment.CiaAereaDescricao}`}</span>}
      {segment.NroVoo && <span className="home-grey">{`  ${segment.NroVoo}`}</span>}
    </div>
  );
}

/**
 * Goes through four outcomes in order: trip too far off, forecast loading, no forecast, and the
 * forecast itself. The order matters, because a far trip starts no request and would otherwise
 * stay on the loading line.
 */
function WeatherPanel({ trip, now }: { trip: Approval; now: DateTime }) {
  const l10n = useL10n();
  const cubit = useCubit(WeatherForecastCubit);
  const state = useCubitState(cubit);
  const city = trip.CidadeDestino ?? '';
  const distance = startDistance(trip.DataInicial, now);
  // The cubit isn't created here, so it may hold another city's forecast. This flag keeps those
  // days off the screen until this city's load has begun.
  const mine = cubit.isFor(city);
  useEffect(() => {
    // One request per destination: the forecast of another city (or none yet) is loaded for this one.
    if (distance <= 4 && !cubit.isFor(city)) void cubit.loadWeatherForecast(trip);
  }, [cubit, city, distance, trip]);

  // The same limit as in the effect above: at a distance of 4 the forecast is requested, at 5 this
  // message appears. Change both together.
  if (distance > 4) {
    return (
      <p className="weather-message" data-testid="weather-too-far">
        {tr(l10n, homeTexts.tripTooFar)}
      </p>
    );
  }
  // `mine` is false on the first render for a new city, before the effect has run. Without that
  // test the panel would briefly show the old city's days or the error text.
  if (!mine || state.loadState === GenericLoadState.loading) {
    return (
      <div className="weather-panel">
        <CustomSkeletonLine width={Infinity} height={18} />
      </div>
    );
  }
  const days = state.weatherForecast?.Previsao ?? [];
  const main = mainForecastDay(days, now);
  // A negative index means there is no day to put in the large place, so `days[main]` below is
  // read only with a usable index.
  if (main < 0) {
    return (
      <p className="weather-message" data-testid="weather-error">
        {tr(l10n, homeTexts.noForecast)}
      </p>
    );
  }
  // Leaves out the main day by its index and keeps the order of the rest: with main 1 of four
  // days, days 0, 2 and 3 remain.
  const others = days.filter((_, i) => i !== main);
  return (
    <div className="weather-panel" data-testid="weather-panel">
      <div className="weather-city">{trip.CidadeDestino}</div>
      <div className="weather-row">
        <MainDay day={days[main]} />
        <div className="weather-others">
          {others.map((day, i) => (
            <OtherDay key={i} day={day} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The `??` fallbacks blank only missing values, so a temperature of 0 is still printed as 0°,
 * while a missing one leaves the bare degree sign.
 */
function MainDay({ day }: { day: Previsao }) {
  const l10n = useL10n();
  return (
    <div className="weather-main" data-testid="weather-main">
      <span className="home-grey">{fmt(day.Dia, 'EEEE, d MMM', l10n)}</span>
      <div className="weather-main-row">
        <WeatherIcon name={day.Imagem} />
        <span className="weather-max">{`${day.Maxima ?? ''}°`}</span>
      </div>
      <span className="home-grey">{`U: ${day.Umidade ?? ''} Min ${day.Minima ?? ''}°`}</span>
    </div>
  );
}

/**
 * The maximum comes first and the minimum second, without labels: 28 and 19 read "28° 19°".
 */
function OtherDay({ day }: { day: Previsao }) {
  const l10n = useL10n();
  return (
    <div className="weather-day" data-testid="weather-day">
      <span className="home-grey">{fmt(day.Dia, 'EEE', l10n).toUpperCase()}</span>
      <WeatherIcon name={day.Imagem} />
      <span className="home-grey">{`${day.Maxima ?? ''}° ${day.Minima ?? ''}°`}</span>
    </div>
  );
}

/** The card's placeholder: a block and four lines. */
function SkeletonCard() {
  // Shown while the requests list loads, before a trip is chosen. It reuses the row class of the
  // real card, and its widths scale with the screen: at 428 pixels the widest line is (428 - 28) *
  // 0.7 = 280.
  return (
    <div className="next-trip-row" data-testid="next-trip-skeleton">
      <CustomSkeletonLine width="calc(100vw / 7)" height={65} />
      <div className="home-lines" style={{ marginLeft: 8, gap: 6 }}>
        <CustomSkeletonLine width="calc((100vw - 28px) * 0.5)" height={15} />
        <CustomSkeletonLine width="calc((100vw - 28px) * 0.7)" height={12} />
        <CustomSkeletonLine width="calc((100vw - 28px) * 0.4)" height={11} />
        <CustomSkeletonLine width="calc(100vw / 6)" height={10} />
      </div>
    </div>
  );
}
