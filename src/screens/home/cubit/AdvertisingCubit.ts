/*
 * Fetches the home banner configuration and publishes each step of the load as a state. A load
 * emits loading, activates the remote values, reads one JSON text and ends in loaded or error.
 * Failures inside the try block become the error state, so a caller watches the state instead of
 * catching.
 */
import { Cubit } from '@/core/cubit';
import { isJsonObject, parseJson } from '@/core/json';
import { logger } from '@/core/logger';
import { BannerCarouselConfig } from '@/models/advertising/BannerCarouselConfig';
import { platform } from '@/platform';
import type { RemoteConfig } from '@/platform';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { AdvertisingState } from './AdvertisingState';

export const HOME_BANNER_CONFIG_KEY = 'HOME_BANNER_CONFIG';

/** Loads the home banners from the remote configuration; one per carousel, no retry. */
export class AdvertisingCubit extends Cubit<AdvertisingState> {
  constructor(
    private readonly remoteConfig: () => Pick<RemoteConfig, 'fetchAndActivate' | 'getString'> = () =>
      platform.remoteConfig,
  ) {
    super(AdvertisingState.initial());
    logger.debug('start ad cubit');
  }

  async loadAdvertising(): Promise<void> {
    const remoteConfig = this.remoteConfig();
    this.emit(this.state.copyWith(GenericLoadState.loading));
    try {
      // Activation has to finish before the text is read, or getString would run ahead of the
      // values just fetched.
      await remoteConfig.fetchAndActivate();
      const text = remoteConfig.getString(HOME_BANNER_CONFIG_KEY);
      // An empty text ends in error without a warning in the log.
      if (text === '') {
        this.emit(this.state.copyWith(GenericLoadState.error));
        return;
      }
      const json = parseJson(text);
      // Thrown into the catch below, so JSON of another shape ends like a failed fetch.
      if (!isJsonObject(json)) throw new TypeError('The banner configuration is not an object');
      logger.debug('configMap -> ', json);
      this.emit(
        this.state.copyWith(GenericLoadState.loaded, {
          advertisingConfig: BannerCarouselConfig.fromJson(json),
        }),
      );
    } catch (error) {
      logger.warn('Unable to fetch remote config. Cached or default values will be used', error);
      this.emit(this.state.copyWith(GenericLoadState.error));
    }
  }
}
