/*
 * Immutable state of the banner load, replaced as a whole through copyWith.
 */
import { Equatable } from '@/core/cubit';
import type { BannerCarouselConfig } from '@/models/advertising/BannerCarouselConfig';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';

/** The home carousel's configuration and how its load went. */
export class AdvertisingState extends Equatable {
  constructor(
    readonly loadState: GenericLoadState,
    readonly advertisingConfig: BannerCarouselConfig | null,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): AdvertisingState {
    return new AdvertisingState(GenericLoadState.initial, null);
  }

  /**
   * A field added to the state has to be listed here too, or comparisons will miss its changes.
   */
  get props(): readonly unknown[] {
    return [this.loadState, this.advertisingConfig];
  }

  /**
   * An omitted configuration keeps the previous one, so loading and error after a success still
   * carry it.
   */
  copyWith(
    loadState: GenericLoadState,
    { advertisingConfig }: { advertisingConfig?: BannerCarouselConfig } = {},
  ): AdvertisingState {
    return new AdvertisingState(loadState, advertisingConfig ?? this.advertisingConfig);
  }
}
