import { Cubit } from '@/core/cubit';
import { isJsonObject, parseJson } from '@/core/json';
import { logger } from '@/core/logger';
import { platform } from '@/platform';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import type { Cia } from './WebCheckinConfig';
import { WebCheckinConfig } from './WebCheckinConfig';
import { WebCheckinState } from './WebCheckinState';

export const WEB_CHECKIN_CONFIG_KEY = 'WEB_CHECKIN_CONFIG';

/** The airlines' web check-in pages from the remote configuration; one per air page. */
export class WebCheckinCubit extends Cubit<WebCheckinState> {
  constructor() {
    super(WebCheckinState.initial);
    logger.debug('start webcheckin cubit');
  }

  /** Loading, then loaded with the configuration, or error (an earlier configuration stays). */
  async loadWebCheckin(): Promise<void> {
    try {
      const remoteConfig = platform.remoteConfig;
      this.emit(this.state.copyWith(GenericLoadState.loading));
      await remoteConfig.fetchAndActivate();
      const text = remoteConfig.getString(WEB_CHECKIN_CONFIG_KEY);
      if (text === '') {
        this.emit(this.state.copyWith(GenericLoadState.error));
        return;
      }
      const json = parseJson(text);
      if (!isJsonObject(json)) throw new TypeError('The web check-in configuration is not an object');
      logger.debug('configMap -> ', json);
      this.emit(this.state.copyWith(GenericLoadState.loaded, WebCheckinConfig.fromJson(json)));
    } catch (error) {
      logger.warn('Unable to fetch remote config. Cached or default values will be used', error);
      this.emit(this.state.copyWith(GenericLoadState.error));
    }
  }

  /** The last entry whose code equals `code` exactly (case included); none without a configuration. */
  getWebCheckin(code: string): Cia | null {
    const cias = this.state.webcheckinConfig?.cias;
    if (!cias) return null;
    let found: Cia | null = null;
    for (const cia of cias) if (cia.ciaSigla === code) found = cia;
    return found;
  }
}
