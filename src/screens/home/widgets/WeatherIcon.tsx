/*
 * Draws small weather pictures as SVG and picks one by name. The helpers `sun`, `cloud` and
 * `drops` return shapes in a shared 64 by 64 coordinate space, and the table combines them once,
 * when the module loads. `WeatherIcon` then only looks up a finished drawing, or takes the
 * thermometer.
 */
import type { ReactNode } from 'react';

const SUN = '#FABD5C';
const CLOUD = '#B8BCC8';
const DARK_CLOUD = '#7C808C';
const RAIN = '#4A90D9';

/**
 * A disc with rays that start 3 units outside its edge and end 8 outside. With centre 32 and
 * radius 12, the first ray runs from x 47 to x 52.
 */
const sun = (cx: number, cy: number, r: number) => (
  <g>
    <circle cx={cx} cy={cy} r={r} fill={SUN} />
    {Array.from({ length: 8 }, (_, i) => {
      // Eight rays at steps of 45 degrees. As y grows downwards in SVG, i = 2 points down rather
      // than up.
      const a = (i * Math.PI) / 4;
      return (
        <line
          key={i}
          x1={cx + Math.cos(a) * (r + 3)}
          y1={cy + Math.sin(a) * (r + 3)}
          x2={cx + Math.cos(a) * (r + 8)}
          y2={cy + Math.sin(a) * (r + 8)}
          stroke={SUN}
          strokeWidth={3}
          strokeLinecap="round"
        />
      );
    })}
  </g>
);
/**
 * Only the starting point is absolute, so `dy` moves the whole outline. At -4 the base lies at y
 * 44, which leaves room for the drops that start at y 53.
 */
const cloud = (fill: string, dy = 0) => (
  <path d={`M18 ${48 + dy} h30 a10 10 0 0 0 0 -20 a14 14 0 0 0 -27 -3 a11 11 0 0 0 -3 23 z`} fill={fill} />
);
/**
 * Slanted strokes 9 units apart, each ending 3 units further left: the fourth runs from x 49 to x
 * 46.
 */
const drops = (n: number) => (
  <g stroke={RAIN} strokeWidth={3} strokeLinecap="round">
    {Array.from({ length: n }, (_, i) => (
      <line key={i} x1={22 + i * 9} y1={53} x2={19 + i * 9} y2={60} />
    ))}
  </g>
);

/** Our own drawings, by the icon names the weather service sends. */
const ICONS: Readonly<Record<string, ReactNode>> = {
  sol: sun(32, 32, 12),
  ensolarado: sun(32, 32, 12),
  'parcialmente-nublado': (
    <>
      {sun(24, 22, 9)}
      {cloud(CLOUD, 6)}
    </>
  ),
  nublado: cloud(CLOUD),
  encoberto: cloud(DARK_CLOUD),
  chuva: (
    <>
      {cloud(DARK_CLOUD, -4)}
      {drops(4)}
    </>
  ),
  chuvisco: (
    <>
      {cloud(CLOUD, -4)}
      {drops(2)}
    </>
  ),
  tempestade: (
    <>
      {cloud(DARK_CLOUD, -4)}
      <path d="M33 46 l-6 10 h6 l-3 8 l9 -12 h-6 l4 -6 z" fill={SUN} />
    </>
  ),
  neve: (
    <>
      {cloud(CLOUD, -4)}
      <g fill="#FFFFFF" stroke={CLOUD} strokeWidth={1}>
        <circle cx={24} cy={56} r={3} />
        <circle cx={34} cy={59} r={3} />
        <circle cx={44} cy={56} r={3} />
      </g>
    </>
  ),
  neblina: (
    <g stroke={CLOUD} strokeWidth={4} strokeLinecap="round">
      <line x1={12} y1={24} x2={52} y2={24} />
      <line x1={8} y1={34} x2={48} y2={34} />
      <line x1={16} y1={44} x2={56} y2={44} />
    </g>
  ),
};

/** A plain thermometer: for an icon name we have no drawing of. */
const NEUTRAL = (
  <g fill="none" stroke={DARK_CLOUD} strokeWidth={3}>
    <rect x={27} y={10} width={10} height={32} rx={5} />
    <circle cx={32} cy={48} r={8} fill={DARK_CLOUD} />
  </g>
);

/** The weather picture for the service's icon name, 65 by 65; an unknown name shows a neutral one. */
export function WeatherIcon({ name }: { name: string | null | undefined }) {
  // The match is exact, including case. `Object.hasOwn` keeps inherited names such as
  // "constructor" from counting as a drawing.
  const known = name != null && Object.hasOwn(ICONS, name);
  return (
    <svg
      viewBox="0 0 64 64"
      width={65}
      height={65}
      role="img"
      aria-label={name ?? ''}
      data-testid="weather-icon"
      data-icon={known ? name : 'neutral'}
    >
      {known ? ICONS[name] : NEUTRAL}
    </svg>
  );
}
