import { JsonRecord, dateTime, integer, listOf, record, stringifyJson, text } from '@/core/json';
import type { JsonValue } from '@/core/json';

const emptyText = () => text().withDefault('');
const zero = () => integer().withDefault(0);

/** One picture of a pop-up and the link a tap on it opens. */
export class PublicidadeImage extends JsonRecord('PublicidadeImage', {
  url: emptyText(),
  description: emptyText(),
  redirecTo: emptyText(),
}) {
  static fromMap(json: JsonValue): PublicidadeImage {
    return PublicidadeImage.fromJson(json);
  }

  toMap(): JsonValue {
    return this.toJson();
  }
}

/** How often an entry may show (0 or less: no limit) and how long to wait before offering it, in ms. */
export class ShowConfig extends JsonRecord('ShowConfig', {
  showTimesPerDay: zero(),
  maxShowTimes: zero(),
  delay: zero(),
}) {
  static fromMap(json: JsonValue): ShowConfig {
    return ShowConfig.fromJson(json);
  }

  toMap(): JsonValue {
    return this.toJson();
  }
}

/** The period in which an entry is offered; a text without zone is local time. */
export class RangeDates extends JsonRecord('RangeDates', {
  min: dateTime(),
  max: dateTime(),
}) {
  static fromMap(json: JsonValue): RangeDates {
    return RangeDates.fromJson(json);
  }

  toMap(): JsonValue {
    return this.toJson();
  }
}

/** One entry of the remotely configured pop-up advertising. */
export class PublicidadeConfig extends JsonRecord('PublicidadeConfig', {
  bannerName: text().writeAbsentAs(''),
  showConfig: record(ShowConfig).writeAbsentAs({}),
  rangeDates: record(RangeDates).writeAbsentAs({}),
  publicidadeImages: listOf(PublicidadeImage),
}) {
  static fromMap(json: JsonValue): PublicidadeConfig {
    return PublicidadeConfig.fromJson(json);
  }

  toMap(): JsonValue {
    return this.toJson();
  }

  toJsonText(): string {
    return stringifyJson(this.toJson());
  }
}
