/*
 * Shows the home banners as an endless strip that pages on a timer or by swipe and opens a link or
 * an app screen on tap. The carousel starts the load through its cubit and renders according to
 * the load state. The page number is unbounded and may go below zero; only bannerIndex turns it
 * into a position in the list. Tapping and swiping are handled by the single banner on screen,
 * which reports a swipe to the carousel as a step of 1 or -1.
 */
import { useEffect, useRef, useState } from 'react';
import { CubitProvider, useCubit, useCubitState } from '@/core/cubit';
import { logger } from '@/core/logger';
import { useNavigator } from '@/core/navigator';
import { isLinkableRoute, openRoute } from '@/screens/appRoutes';
import { tr, useL10n } from '@/l10n';
import type { Advertising } from '@/models/advertising/Advertising';
import { platform } from '@/platform';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { CustomSkeletonLine } from '@/utils/ui';
import { AdvertisingCubit } from '../cubit/AdvertisingCubit';
import { bannerIndex, bannerTick, isHttpsLink } from '../homeRules';
import { homeTexts } from '../homeTexts';

export const BANNER_TICK_MS = 8_000;
/**
 * Shortest horizontal finger travel, in CSS pixels, that counts as a swipe; anything shorter is
 * left to act as a tap.
 */
const SWIPE_PX = 40;

/** The home banners from the remote configuration, paging by themselves every 8 seconds without end. */
export function BannerCarousel() {
  return (
    <CubitProvider providers={[[AdvertisingCubit, () => new AdvertisingCubit()]]}>
      <Carousel />
    </CubitProvider>
  );
}

/**
 * An address the platform cannot open is passed over silently; a throw reaches the caller's catch.
 */
async function launchURL(url: string): Promise<void> {
  if (await platform.urlLauncher.canOpen(url)) await platform.urlLauncher.openExternal(url);
}

function Carousel() {
  const cubit = useCubit(AdvertisingCubit);
  const state = useCubitState(cubit);
  const [amplitude] = useState(() => new ServiceAmplitude());
  const [page, setPage] = useState(0);
  const [direction, setDirection] = useState<'next' | 'back'>('next');
  // A ref, so the running interval reads the current value and advancing it causes no render by
  // itself.
  const counter = useRef(0);
  const banners = state.loadState === GenericLoadState.loaded ? (state.advertisingConfig?.banners ?? []) : [];
  const count = banners.length;

  useEffect(() => {
    void amplitude.setAmplitudeProperties('');
  });

  useEffect(() => {
    // Loading is emitted as soon as the load starts, so this effect does not start a second one.
    // An error leaves the state off initial, so nothing is retried.
    if (state.loadState === GenericLoadState.initial) void cubit.loadAdvertising();
  }, [cubit, state.loadState]);

  // No timer runs while there is no banner to page through.
  useEffect(() => {
    if (count === 0) return;
    const timer = setInterval(() => {
      const tick = bannerTick(counter.current);
      counter.current = tick.counter;
      setDirection('next');
      setPage(tick.page);
    }, BANNER_TICK_MS);
    // Clears the interval on unmount and whenever the number of banners changes, so two timers
    // never page together.
    return () => clearInterval(timer);
  }, [count]);

  if (state.loadState === GenericLoadState.initial || state.loadState === GenericLoadState.loading) {
    return (
      <div className="banner-loading" data-testid="banner-loading">
        <CustomSkeletonLine width={Infinity} height={18} />
      </div>
    );
  }
  if (state.loadState === GenericLoadState.error || !state.advertisingConfig) return null;

  // The page serves as the key, so each change mounts a new BannerPage and its entering animation
  // can run again, even when a single banner follows itself.
  return (
    <div className="banner-strip" data-testid="banner-carousel" data-page={page}>
      {count > 0 && (
        <BannerPage
          key={page}
          banner={banners[bannerIndex(page, count)]}
          index={bannerIndex(page, count)}
          direction={direction}
          amplitude={amplitude}
          onSwipe={(step) => {
            setDirection(step > 0 ? 'next' : 'back');
            setPage((p) => p + step);
          }}
        />
      )}
    </div>
  );
}

function BannerPage({
  banner,
  index,
  direction,
  amplitude,
  onSwipe,
}: {
  banner: Advertising;
  index: number;
  direction: 'next' | 'back';
  amplitude: ServiceAmplitude;
  onSwipe: (step: number) => void;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const start = useRef<number | null>(null);

  // A link takes precedence over goToWidget, which is used only when the link is missing or empty.
  // A link that is refused does not fall back to the route.
  const onTap = async () => {
    const link = banner.redirectTo ?? '';
    if (link === '') {
      const route = banner.goToWidget;
      // Only the app's own named routes; any other name does nothing.
      if (route && isLinkableRoute(route)) void openRoute(navigator, route);
      return;
    }
    if (!isHttpsLink(link)) {
      logger.warn('A banner link that is not https was not opened');
      return;
    }
    // Logged before the link opens, and only for a banner that carries a tag.
    if (banner.tagAmplitude) await amplitude.setLogEvent(banner.tagAmplitude);
    try {
      await launchURL(link);
    } catch (error) {
      logger.warn('The banner link was not opened:', error);
    }
  };

  return (
    <button
      type="button"
      className={`banner-page banner-enter-${direction}`}
      data-testid="banner-page"
      data-banner={index}
      aria-label={banner.bannerName ?? tr(l10n, homeTexts.banner)}
      onClick={() => void onTap()}
      onTouchStart={(e) => (start.current = e.touches[0]?.clientX ?? null)}
      onTouchEnd={(e) => {
        const from = start.current;
        const to = e.changedTouches[0]?.clientX;
        start.current = null;
        // From x 200 to 150 is 50 pixels leftward, so the step is 1, the next page; 200 to 170 is
        // too short and does nothing here.
        if (from === null || to === undefined || Math.abs(to - from) < SWIPE_PX) return;
        // Keeps the browser from turning the finished swipe into a click, which would run onTap.
        e.preventDefault();
        onSwipe(to < from ? 1 : -1);
      }}
    >
      <img src={banner.imageUrl ?? ''} alt={banner.bannerName ?? ''} draggable={false} />
    </button>
  );
}
