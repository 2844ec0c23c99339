import { JsonRecord, text } from '@/core/json';

/** One banner of the home carousel; every value may be absent. */
export class Advertising extends JsonRecord('Advertising', {
  bannerName: text(),
  imageUrl: text(),
  redirectTo: text(),
  tagAmplitude: text(),
  goToWidget: text(),
}) {}
