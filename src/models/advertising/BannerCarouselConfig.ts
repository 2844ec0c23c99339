import { JsonRecord, listOf } from '@/core/json';
import { Advertising } from './Advertising';

/** The home carousel's configuration: its banners in display order (absent when not given). */
export class BannerCarouselConfig extends JsonRecord('BannerCarouselConfig', {
  banners: listOf(Advertising),
}) {}
