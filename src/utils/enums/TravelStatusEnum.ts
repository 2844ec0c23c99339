import type { Texts } from '@/l10n';

/**
 * Trip statuses of a request, in their fixed order: the position is the member's index, on which the
 * status colour and icon depend. A request holds its status as text, so a code no member has survives.
 */
export enum TravelStatusEnum {
  MER = 'MER',
  COT = 'COT',
  ESC = 'ESC',
  AUT = 'AUT',
  EMI = 'EMI',
  FAT = 'FAT',
  REE = 'REE',
  REP = 'REP',
  ENC = 'ENC',
}

/** The members in order; `travelStatuses.indexOf(member)` is a member's index. */
export const travelStatuses: readonly TravelStatusEnum[] = Object.values(TravelStatusEnum);

/** The member whose name is exactly `name` (case included), or null for any other text. */
export function travelStatusByName(name: string | null | undefined): TravelStatusEnum | null {
  return travelStatuses.find((s) => s === name) ?? null;
}

/** Labels of the status filter; REE and ENC have none. */
export const travelStatusDescriptions: Readonly<Record<TravelStatusEnum, Texts | null>> = {
  [TravelStatusEnum.MER]: {
    pt: 'Aguardando autorização de mérito',
    es: 'Aguardando autorización de mérito',
    en: 'Awaiting authorization of merit',
  },
  [TravelStatusEnum.COT]: {
    pt: 'Aguardando cotação',
    es: 'En espera de cotización',
    en: 'Waiting for quote',
  },
  [TravelStatusEnum.ESC]: { pt: 'Aguardando escolha', es: 'Esperando elección', en: 'Waiting for choice' },
  [TravelStatusEnum.AUT]: {
    pt: 'Aguardando autorização de custo',
    es: 'En espera de autorización de gastos',
    en: 'Awaiting cost authorization',
  },
  [TravelStatusEnum.EMI]: { pt: 'Aguardando emissão', es: 'Problema pendiente', en: 'Awaiting issue' },
  [TravelStatusEnum.FAT]: { pt: 'Emitido', es: 'Emitido', en: 'Issued' },
  [TravelStatusEnum.REE]: null,
  [TravelStatusEnum.REP]: { pt: 'Reprovado', es: 'Desaprobado', en: 'Reproved' },
  [TravelStatusEnum.ENC]: null,
};
