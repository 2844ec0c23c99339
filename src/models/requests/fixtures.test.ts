/*
 * Runs the JSON fixtures through the request records and checks that they agree with one another.
 * The files are loaded as raw text, grouped by name prefix and paired with a reader that hides
 * which record class handles them. After the round-trip tests, the lists are checked for coverage
 * and ownership, the details against the matching list items, and the offline storage with the
 * same data. Several tests rely on fixed ids and counts, so a change to one fixture can require
 * changes in others.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { parseJson, stringifyJson } from '@/core/json';
import type { JsonObject } from '@/core/json';
import { KeyValueStore, MemoryBackend } from '@/platform';
import { TravelStatusEnum, travelStatusByName } from '@/utils/enums/TravelStatusEnum';
import { LocalStorage, OfflineUtils, SaveDataOfflineEnum } from '@/utils/local_storage';
import { Approval } from './Approval';
import { ApprovalDetail } from './ApprovalDetail';
import { SolicitationDetails } from './SolicitationDetails';

/**
 * Vite resolves the glob while transforming the module, so the patterns must stay literals. The
 * raw query keeps each file as text, leaving the parsing to parseJson. The replace strips folder
 * and extension: '/sandbox/fixtures/list-ana.json' becomes 'list-ana'.
 */
const files = Object.entries(
  import.meta.glob<string>(
    [
      '/sandbox/fixtures/list-*.json',
      '/sandbox/fixtures/details-*.json',
      '/sandbox/fixtures/approval-details-*.json',
    ],
    { query: '?raw', import: 'default', eager: true },
  ),
).map(([path, text]) => [path.replace(/^.*\/|\.json$/g, ''), text] as const);
/**
 * The prefix must match at the start of the name, so 'details-' does not pick up
 * 'approval-details-full'.
 */
const fixtures = (prefix: string) => Object.fromEntries(files.filter(([name]) => name.startsWith(prefix)));
const lists = fixtures('list-');
const details = fixtures('details-');
const approvalDetails = fixtures('approval-details-');

interface Reader {
  read(json: unknown): unknown;
  write(record: unknown): unknown;
  /**
   * Whether reading what was written gives an equal record. The approval details are never written back,
   * and their offers record writes an absent "JustificativaHorarioModel" as an empty object.
   */
  exact: boolean;
}
const approvals: Reader = {
  read: (json) => Approval.listFromJson(json),
  write: (items) => Approval.listToJson(items as Approval[]),
  exact: true,
};
/**
 * The cast only gives access to toJson, which both classes have; the record is not converted. Only
 * SolicitationDetails is held to exact equality.
 */
const one = (cls: typeof SolicitationDetails | typeof ApprovalDetail): Reader => ({
  read: (json) => cls.fromJson(json),
  write: (record) => (record as SolicitationDetails).toJson(),
  exact: cls === SolicitationDetails,
});

const cases: Array<[string, string, Reader]> = [
  ...Object.entries(lists).map(([n, t]): [string, string, Reader] => [n, t, approvals]),
  ...Object.entries(details).map(([n, t]): [string, string, Reader] => [n, t, one(SolicitationDetails)]),
  ...Object.entries(approvalDetails).map(([n, t]): [string, string, Reader] => [n, t, one(ApprovalDetail)]),
];

describe('request fixtures', () => {
  // The names are listed in full because the glob gives no error for a missing file; its
  // round-trip case would simply vanish.
  it('are all here', () => {
    expect(cases.map(([name]) => name).sort()).toStrictEqual([
      'approval-details-full',
      'approval-details-minimal',
      'details-SOL-48102',
      'details-SOL-48342',
      'details-SOL-48361',
      'details-SOL-48368',
      'details-SOL-48380',
      'details-full',
      'details-minimal',
      'details-none',
      'list-ana',
      'list-bruno',
      'list-bruno-team',
      'list-carla',
      'list-carla-company',
    ]);
  });

  it.each(cases)('%s: what its record writes reads back and writes the same text again', (_name, text, r) => {
    const read = r.read(parseJson(text));
    const written = stringifyJson(r.write(read));
    const again = r.read(parseJson(written));
    // Records that are not exact may differ after the first write, but the text must have settled
    // by then: the check below compares the second written text with the first.
    if (r.exact) expect(again).toStrictEqual(read);
    expect(stringifyJson(r.write(again))).toBe(written);
  });
});

const items = (name: string) => parseJson(lists[name]) as JsonObject[];
/**
 * A request held by several lists appears here once for each of them, which the test of equal
 * objects depends on.
 */
const all = Object.keys(lists).flatMap(items);

describe('request list fixtures', () => {
  afterEach(() => DateTime.resetClock());

  it('give a request the same object in every list that holds it', () => {
    const byId = new Map<unknown, string>();
    for (const item of all) {
      // The first text seen for an id is the reference for later ones. Comparing texts makes the
      // key order count as well as the values.
      const seen = byId.get(item.SolicitacaoId);
      if (seen) expect(stringifyJson(item)).toBe(seen);
      else byId.set(item.SolicitacaoId, stringifyJson(item));
    }
    expect(byId.size).toBeGreaterThanOrEqual(25);
  });

  it('cover every status, one no member names, and every product', () => {
    const statuses = new Set(all.map((i) => i.StatusViagem as string));
    for (const s of Object.values(TravelStatusEnum)) expect(statuses).toContain(s);
    // At least one status must be unknown to travelStatusByName, so that the fixtures also
    // exercise the case where it returns null.
    expect([...statuses].some((s) => travelStatusByName(s) === null)).toBe(true);
    const counters = [
      'QtdAereo',
      'QtdHospedagem',
      'QtdLocacao',
      'QtdServico',
      'QtdAdiantamento',
      'QtdRodoviario',
    ];
    for (const c of counters) expect(all.some((i) => (i[c] as number) > 0)).toBe(true);
    expect(new Set(all.map((i) => i.MoedaViagem))).toStrictEqual(new Set(['BRL', 'USD']));
  });

  it('hold past, ongoing and coming trips as of 2026-12-21', () => {
    const now = DateTime.parse('2026-12-21T10:00:00');
    // The comparisons below use now directly; the clock is fixed at the same moment so that code
    // asking for the current time agrees with them. The afterEach hook puts the clock back.
    DateTime.setClock(() => now.millisecondsSinceEpoch);
    const read = Approval.listFromJson(all);
    expect(read.some((i) => i.isFinalized)).toBe(true);
    expect(read.some((i) => i.DataInicial.isAfter(now))).toBe(true);
    // An ongoing trip is one that started before now and is not finalized.
    expect(read.some((i) => !i.isFinalized && i.DataInicial.isBefore(now))).toBe(true);
  });

  it.each([
    ['list-ana', 'U-1001'],
    ['list-bruno', 'U-1002'],
    ['list-carla', 'U-1003'],
  ])('%s holds only the requests of %s', (name, userId) => {
    // Comparing the leftover items with an empty list makes a failure show the offending requests
    // instead of just false.
    expect(items(name).filter((i) => i.ViajanteId !== userId)).toStrictEqual([]);
  });

  it("bruno's team awaits his approval, other travellers' requests among them", () => {
    const team = items('list-bruno-team');
    const awaitsBruno = (i: JsonObject) =>
      (i.ProximosAprovadores as JsonObject[]).some((a) => a.AprovadorId === 'U-1002');
    expect(team.every(awaitsBruno)).toBe(true);
    // Both the first traveller and the approver himself are excluded, so at least one request must
    // belong to a third person.
    expect(team.some((i) => i.ViajanteId !== 'U-1001' && i.ViajanteId !== 'U-1002')).toBe(true);
    expect(team.some((i) => i.StatusViagem === 'REE')).toBe(true);
  });

  it("carla's company list holds other travellers', archived and REE requests", () => {
    const company = items('list-carla-company');
    expect(new Set(company.map((i) => i.ViajanteId)).size).toBeGreaterThan(3);
    expect(company.some((i) => i.Arquivado === 1)).toBe(true);
    expect(company.some((i) => i.StatusViagem === 'REE')).toBe(true);
  });
});

describe('request details fixtures', () => {
  // This runs while the tests are being collected, before any of them starts, so a details file
  // that cannot be read stops the whole file and not one test.
  const full = SolicitationDetails.fromJson(parseJson(details['details-full']));
  const item = Approval.listFromJson(items('list-ana')).find((i) => i.SolicitacaoId === full.SolicitacaoId);

  it('the full request holds every product, its summary, split and justifications', () => {
    const lengths = [
      full.SolAereaSolicitado,
      full.SolAereaCotado,
      full.SolHospedagemSolicitado,
      full.SolHospedagemCotado,
      full.SolLocacaoSolicitado,
      full.SolLocacaoCotado,
      full.SolRodoviarioSolicitado,
      full.SolRodoviarioCotado,
      full.SolAdiantamento,
    ].map((l) => l?.length);
    // The numbers follow the order of the lists above: two flights asked and two quoted, one stay,
    // one car rental, two bus legs, each asked and quoted, and one advance. An absent list would
    // show as undefined.
    expect(lengths).toStrictEqual([2, 2, 1, 1, 1, 1, 2, 2, 1]);
    const [out, back] = full.SolAereaSolicitado;
    expect([back.Origem, back.Destino]).toStrictEqual([out.Destino, out.Origem]);
    expect(full.SolAereaCotado[0].AereaCotadoTrecho.length).toBeGreaterThan(1);
    const hotel = full.SolHospedagemCotado?.[0].HotelDados;
    // Number turns undefined into NaN, so a request without a quoted hotel fails here.
    expect([Number(hotel?.Latitude), Number(hotel?.Longitude)].every(Number.isFinite)).toBe(true);
    const [busOut, busBack] = full.SolRodoviarioSolicitado ?? [];
    expect(busBack.CidadeDestino).toBe(busOut.CidadeOrigem);
    // The shares must add up to exactly 100; a share without a percentage counts as 0.
    expect(full.SolRateio?.reduce((sum, r) => sum + (r.Percentual ?? 0), 0)).toBe(100);
    // Sets ignore order and repeats, so several justifications may share a type, but no other type
    // may occur.
    expect(new Set(full.JustificativasViagem?.map((j) => j.TipoId))).toStrictEqual(
      new Set(['ESCAER', 'ESCHOS', 'ESCROD']),
    );
  });

  it('the full request agrees with its list item: one summary entry per item, totals adding up', () => {
    expect(item).toBeDefined();
    // The expectation above already fails for a missing item; this return only narrows the type
    // for the lines that follow.
    if (!item) return;
    const counts = [item.QtdAereo, item.QtdHospedagem, item.QtdLocacao, item.QtdServico, item.QtdRodoviario];
    expect(full.SolResumo?.length).toBe(counts.reduce((a, b) => a + b, 0) + item.QtdAdiantamento);
    const total = full.SolResumo?.reduce((sum, r) => sum + r.ValorTotal, 0) ?? 0;
    // Adding decimal amounts leaves small floating-point errors, so the sum is compared to two
    // decimals, while the two stored trip values must be identical.
    expect(total).toBeCloseTo(item.ValorViagem ?? 0, 2);
    expect(full.ValorViagem).toBe(item.ValorViagem);
  });

  it('the approval details describe the same requests as the details and the team list', () => {
    const approval = ApprovalDetail.fromJson(parseJson(approvalDetails['approval-details-full']));
    expect([approval.SolicitacaoId, approval.Viajante.NomeCompleto]).toStrictEqual([
      full.SolicitacaoId,
      full.Viajante?.NomeCompleto,
    ]);
    const team = Approval.listFromJson(items('list-bruno-team'));
    for (const name of ['approval-details-full', 'approval-details-minimal']) {
      const detail = ApprovalDetail.fromJson(parseJson(approvalDetails[name]));
      const listed = team.find((i) => i.SolicitacaoId === detail.SolicitacaoId);
      // If the team list lacks the request, the left side is undefined and the comparison fails,
      // so presence is checked as well as the date.
      expect(listed?.DataInicial).toStrictEqual(detail.DataIniViagem);
    }
  });

  it('the minimal request reads with only what a request awaiting merit approval has', () => {
    const minimal = SolicitationDetails.fromJson(parseJson(details['details-minimal']));
    // The request has two flight legs and no quotes. The quoted flights read as an empty list,
    // while the hotel list stays null because it has no default.
    expect([
      minimal.SolAereaSolicitado.length,
      minimal.SolAereaCotado.length,
      minimal.SolHospedagemSolicitado,
    ]).toStrictEqual([2, 0, null]);
  });
});

describe('the offline cache with real request records', () => {
  // Each test gets its own empty backend. The factory returns that one instance on every call, so
  // what is saved can be read back, and it is set before LocalStorage.init so that storage starts
  // on it.
  beforeEach(async () => {
    const backend = new MemoryBackend({});
    KeyValueStore.setBackendFactory(() => backend);
    await LocalStorage.init();
  });
  // Preferences and the backend factory are shared static state; clearing them keeps this backend
  // from leaking into later tests.
  afterEach(() => {
    LocalStorage.preferences = null;
    KeyValueStore.setBackendFactory(null);
  });

  it('stores a request list and a request’s details and reads them back equal', async () => {
    const list = Approval.listFromJson(parseJson(lists['list-ana']));
    const full = SolicitationDetails.fromJson(parseJson(details['details-full']));
    await OfflineUtils.saveStorableDataOffline(SaveDataOfflineEnum.SOLICITATION_LIST, { dataList: list });
    // The details are saved under the request id, and the read below must pass the same id to find
    // them.
    await OfflineUtils.saveStorableDataOffline(SaveDataOfflineEnum.SOLICITATION_DETAILS, {
      data: full,
      osKey: full.SolicitacaoId,
    });
    expect(OfflineUtils.readSolicitationList(Approval)).toStrictEqual(list);
    expect(
      OfflineUtils.readSolicitationDetails(SolicitationDetails, full.SolicitacaoId as string),
    ).toStrictEqual(full);
  });
});
