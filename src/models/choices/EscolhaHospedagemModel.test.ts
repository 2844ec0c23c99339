/*
 * Runs hotel, car-rental and bus offers through the same read-and-write checks, because the three
 * records look alike but differ in key spelling, defaults and strictness. Inputs are read by a
 * product name, and the result is reduced to either the path of the failing value or the
 * identifier with the written object. Separate tables fix which keys stay null for an empty input
 * and the exact order in which keys are written.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecordError } from '@/core/json';
import type { JsonObject } from '@/core/json';
import { EscolhaHospedagemModel } from './EscolhaHospedagemModel';
import { EscolhaLocacaoModel } from './EscolhaLocacaoModel';
import { EscolhaRodoviarioModel } from './EscolhaRodoviarioModel';

const offers = {
  hotel: EscolhaHospedagemModel,
  car: EscolhaLocacaoModel,
  bus: EscolhaRodoviarioModel,
};
type Product = keyof typeof offers;

/**
 * The result is a union of the three offer types, so the tests can use just the members they
 * share, such as `identificador`, `Escolhido` and `toJson`.
 */
const read = (product: Product, json: unknown) => offers[product].fromJson(json);

/**
 * The presence of `fails` tells the two shapes apart, both here and in the table's expectations.
 */
type Outcome = { fails: string } | { identificador: string; writes: JsonObject };

function outcome(product: Product, json: unknown): Outcome {
  try {
    // Reading and writing share the `try`, so a record error from either one becomes a path;
    // anything else is rethrown and fails the test.
    const offer = read(product, json);
    return { identificador: offer.identificador, writes: offer.toJson() };
  } catch (e) {
    if (e instanceof JsonRecordError) return { fails: e.path };
    throw e;
  }
}

describe('hotel, car-rental and bus offers', () => {
  // The names list the keys expected to be null, in writing order, since the filter below keeps
  // that order. Adding a field without a default means adding its name at the right place.
  it.each<[Product, string]>([
    [
      'hotel',
      'DataEntrada DataSaida Localizador LocalizadorGDS MoeExiMoeda DataVoucher HotelId ReservaId DataExpiracao',
    ],
    [
      'car',
      'WebServiceId CartaoId DataExpiracao DataRetirada DataDevolucao DataVoucher ValorDiariaMais ' +
        'ValorDiariaMenos ValorDiariaMaisPorcentagem ValorDiariaMenosPorcentagem ValorTotalMaisPorcentagem ' +
        'ValorTotalMenosPorcentagem ValorFee TipoCambio Localizador ReservaId CodigoPontoRetirada ' +
        'CodigoPontoDevolucao MensagemReservaSemConf',
    ],
    [
      'bus',
      'Trecho TerminalOrigem TerminalDestino DataSaida DataRetirada Localizador Voucher DataVoucher ' +
        'HorarioVoucher MoeExiMoeda',
    ],
  ])('%s: an empty object reads with no value only in date-times and raw fields', (product, nullKeys) => {
    const offer = read(product, {});
    const written = offer.toJson();
    const withoutValue = Object.keys(written).filter((k) => written[k] === null);
    expect(withoutValue).toStrictEqual(nullKeys.split(' '));
    // Keys that are not null must hold one of the three plain defaults, so a field with another
    // default value would fail here.
    for (const value of Object.values(written)) if (value !== null) expect(['', 0, false]).toContain(value);
    expect(offer.identificador).toBe('');
  });

  // The same key can behave differently per product: `LocalizadorGDS` is in the hotel's null list
  // above, but the car offer fills it in.
  it("gives the empty text to the car offer's locator and addresses", () => {
    expect(read('car', {}).toJson()).toMatchObject({
      LocalizadorGDS: '',
      EnderecoRetirada: '',
      EnderecoDevolucao: '',
    });
  });

  // The rows show where the products part ways. Hotel and car read `Identificador`, the bus reads
  // `identificador`, and the other spelling is ignored without an error. `DataExpiracao` is a
  // date-time for the hotel, so "28/12/2026" fails, while the car carries the same text through
  // unchanged. Numbers are not parsed from text: "778,00" and "276.50" both fail. A count accepts
  // 2.0, which is the same JavaScript number as 2, but refuses 2.5. Raw fields such as `Cafe` or
  // `TerminalOrigem` keep whatever JSON value they were given.
  it.each<[Product, Record<string, unknown>, Outcome]>([
    ['hotel', { Identificador: '03' }, { identificador: '03', writes: {} }],
    ['hotel', { identificador: '03' }, { identificador: '', writes: {} }],
    ['car', { Identificador: '10' }, { identificador: '10', writes: {} }],
    ['car', { identificador: '10' }, { identificador: '', writes: {} }],
    ['bus', { identificador: '01' }, { identificador: '01', writes: { identificador: '01' } }],
    ['bus', { Identificador: '01' }, { identificador: '', writes: { identificador: '' } }],
    [
      'hotel',
      { Hotel: 'Hotel Mar de Boa Viagem' },
      { identificador: '', writes: { Hotel: 'Hotel Mar de Boa Viagem' } },
    ],
    [
      'hotel',
      { DataExpiracao: '2026-12-28T18:00:00' },
      { identificador: '', writes: { DataExpiracao: '2026-12-28T18:00:00.000' } },
    ],
    ['hotel', { DataExpiracao: '28/12/2026' }, { fails: 'EscolhaHospedagemModel.DataExpiracao' }],
    ['car', { DataExpiracao: '28/12/2026' }, { identificador: '', writes: { DataExpiracao: '28/12/2026' } }],
    [
      'car',
      { DataRetirada: '2027-01-20 10:00' },
      { identificador: '', writes: { DataRetirada: '2027-01-20T10:00:00.000' } },
    ],
    ['car', { DataDevolucao: '22/01/2027' }, { fails: 'EscolhaLocacaoModel.DataDevolucao' }],
    ['bus', { DataSaida: 1800000000000 }, { fails: 'EscolhaRodoviarioModel.DataSaida' }],
    [
      'bus',
      { DataRetirada: '2027-01-20T10:15:00Z' },
      { identificador: '', writes: { DataRetirada: '2027-01-20T10:15:00.000Z' } },
    ],
    ['hotel', { ValorTotal: '778,00' }, { fails: 'EscolhaHospedagemModel.ValorTotal' }],
    ['car', { ValorTotal: '276.50' }, { fails: 'EscolhaLocacaoModel.ValorTotal' }],
    ['bus', { ValorTotal: '64,90' }, { fails: 'EscolhaRodoviarioModel.ValorTotal' }],
    [
      'hotel',
      { QtdeDiaria: 2.0, ValorDiaria: 389 },
      { identificador: '', writes: { QtdeDiaria: 2, ValorDiaria: 389 } },
    ],
    ['hotel', { QtdeDiaria: 2.5 }, { fails: 'EscolhaHospedagemModel.QtdeDiaria' }],
    ['car', { Qtde: '2' }, { fails: 'EscolhaLocacaoModel.Qtde' }],
    ['bus', { Escolhido: 'S' }, { fails: 'EscolhaRodoviarioModel.Escolhido' }],
    [
      'hotel',
      { Cafe: 'sim', Escolhido: null },
      { identificador: '', writes: { Cafe: 'sim', Escolhido: false } },
    ],
    [
      'car',
      { LocalizadorGDS: null, EnderecoRetirada: 12 },
      { identificador: '', writes: { LocalizadorGDS: '', EnderecoRetirada: 12 } },
    ],
    [
      'bus',
      { TerminalOrigem: { Nome: 'TIP' } },
      { identificador: '', writes: { TerminalOrigem: { Nome: 'TIP' } } },
    ],
  ])('%s: %j', (product, json, expected) => {
    const actual = outcome(product, json);
    // A failure must match exactly, while a success is matched partially, so a row names just the
    // keys it cares about and `writes: {}` says nothing about the rest. An offer that fails
    // unexpectedly still breaks a success row, because its outcome has no `identificador`.
    if ('fails' in expected) expect(actual).toStrictEqual(expected);
    else expect(actual).toMatchObject(expected);
  });

  it('writes no identifier of a numbered hotel or car-rental offer', () => {
    // `as const` keeps the literal types; as plain strings the names would not be accepted as a
    // `Product`.
    for (const product of ['hotel', 'car'] as const) {
      const offer = read(product, {});
      // The number is set after reading, on the offer itself, so this covers an offer numbered by
      // the app as well as one that arrived with a number.
      offer.identificador = '03';
      offer.Escolhido = true;
      const written = offer.toJson();
      // Lower-casing the keys catches both spellings, `Identificador` and `identificador`.
      expect(Object.keys(written).filter((k) => k.toLowerCase() === 'identificador')).toStrictEqual([]);
      // Shows that a change made after reading does reach the output, so the missing identifier is
      // particular to that field.
      expect(written.Escolhido).toBe(true);
    }
  });

  // Only the bus list ends with `identificador`. The pieces are joined and then split on single
  // spaces, so each piece but the last needs its trailing space, and a doubled space would produce
  // an empty key name.
  it.each<[Product, string]>([
    [
      'hotel',
      'FinderHotel Escolhido SolicitacaoId TrechoId CotacaoId CidadeId Hotel Apto QtdeDiaria DataEntrada ' +
        'DataSaida Periodo Moeda Valores CambioDiaria ValorDiaria ValorTotal Observacao Cama Telefone Cafe ' +
        'PermiteEscolha Localizador LocalizadorGDS Reservado MoedaTotal MoeExiValorTotal MoeExiMoeda Emitido ' +
        'Faturado Voucher DataVoucher HospedagemId FormularioDeReserva HotelId ReservaId DataExpiracao ' +
        'PermiteReservarNaEmissao Cidade',
    ],
    [
      'car',
      'FormularioDeReserva SolicitacaoId Escolhido LocacaoId CotacaoId WebServiceId LocadoraId ' +
        'TipoFaturamentoId CartaoId Veiculo DataExpiracao DataRetirada HoraRetirada DataDevolucao HoraDevolucao ' +
        'HoraExpiracao Voucher DataVoucher Reservado Moeda Cambio ValorDiaria ValorDiariaMais ValorDiariaMenos ' +
        'ValorDiariaMaisPorcentagem ValorDiariaMenosPorcentagem ValorTotalMaisPorcentagem ' +
        'ValorTotalMenosPorcentagem ValorTotal Observacao ValorFee ArCondicionado Motorista TipoCambio ' +
        'Localizador ReservaId CodigoPontoRetirada CodigoPontoDevolucao GPS AirBag CodigoLocadora ' +
        'LocalizadorGDS EnderecoRetirada EnderecoDevolucao ValorSeguro ValorDevolucao ValorSerAdicionais ' +
        'ValorOutros TrechoId Categoria Qtde Periodo Valores MoedaTotal MoeExiValorTotal MoeExiMoeda Emitido ' +
        'Faturado ValidaFaturamento ReservaSemConfirmacao MensagemReservaSemConf AlteraDataTerrestre',
    ],
    [
      'bus',
      'Escolhido Reservado Emitido Faturado SolicitacaoId TrechoId CotacaoId RodoviarioId BuscaId Duracao ' +
        'Trecho TerminalOrigem TerminalDestino CiaOperadora DataSaida DataRetirada Moeda Valores ValorTotal ' +
        'ValorPassagem Observacao Localizador Voucher DataVoucher HorarioVoucher MoedaTotal MoeExiValorTotal ' +
        'MoeExiMoeda identificador',
    ],
  ])('%s offers write their keys in order', (product, keys) => {
    // Reading an empty object is enough, because absent fields are written too, as null or as
    // their default.
    expect(Object.keys(read(product, {}).toJson())).toStrictEqual(keys.split(' '));
  });
});
