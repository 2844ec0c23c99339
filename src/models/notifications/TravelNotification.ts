import { JsonRecord, boolean, dateTime, integer, text } from '@/core/json';
import type { FieldsInit } from '@/core/json';

const table = {
  tipoDePush: text(),
  dataNotificacao: dateTime(),
  mensagem: text(),
  titulo: text(),
  os: integer().key('OS'),
  lida: boolean().withDefault(false),
  checked: boolean().withDefault(false),
};

/** The push kinds the app acts on; any other kind is shown as a rejection. */
export const PushKind = {
  solicAprovada: 'solicAprovada',
  novaAprovacao: 'novaAprovacao',
  atualizacaoSolic: 'atualizacaoSolic',
} as const;

const DIGITS = /^\s*\d+\s*$/;
const FLAGS: Readonly<Record<string, boolean>> = { true: true, false: false };

/**
 * Push data carry every value as a text: a number of digits and "true"/"false" are read as the integer
 * and the booleans they spell, an empty text as no value. Anything else is left for the record to refuse.
 */
function typedPushData(data: Readonly<Record<string, string>>): Record<string, unknown> {
  const json: Record<string, unknown> = { ...data };
  const os = data.OS;
  if (typeof os === 'string') {
    if (os.trim() === '') json.OS = null;
    else if (DIGITS.test(os) && Number.isSafeInteger(Number(os))) json.OS = Number(os);
  }
  for (const key of ['lida', 'checked']) {
    const value = data[key];
    if (typeof value === 'string' && Object.hasOwn(FLAGS, value)) json[key] = FLAGS[value];
  }
  return json;
}

/** A push message about a travel request, as the device keeps it. */
export class TravelNotification extends JsonRecord('TravelNotification', table) {
  constructor(init: FieldsInit<typeof table>) {
    super(init);
    Object.freeze(this);
  }

  /** The record of a push message's data map. */
  static fromPushData(data: Readonly<Record<string, string>>): TravelNotification {
    return TravelNotification.fromJson(typedPushData(data));
  }

  /** A copy with the given values; kind, date and title always stay. */
  copyWith(changes: {
    checked?: boolean;
    lida?: boolean;
    mensagem?: string | null;
    os?: number | null;
  }): TravelNotification {
    return new TravelNotification({
      tipoDePush: this.tipoDePush,
      dataNotificacao: this.dataNotificacao,
      mensagem: changes.mensagem !== undefined ? changes.mensagem : this.mensagem,
      titulo: this.titulo,
      os: changes.os !== undefined ? changes.os : this.os,
      lida: changes.lida ?? this.lida,
      checked: changes.checked ?? this.checked,
    });
  }
}
