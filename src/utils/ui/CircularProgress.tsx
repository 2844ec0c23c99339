/** An indeterminate circular progress indicator drawn with an SVG ring segment. */
export function CircularProgress({
  size = 20,
  stroke = 4,
  colour,
}: {
  size?: number;
  stroke?: number;
  colour: string;
}) {
  // A stroke is centred on its path, so half of it lies outside the radius: size 20 and stroke 4
  // give 8, and the ring's outer edge lands on 10.
  const r = (size - stroke) / 2;
  // The dash covers 70% of this length, and a gap of the full length keeps a second dash from
  // starting.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className="velto-progress"
      role="progressbar"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={colour}
        strokeWidth={stroke}
        strokeLinecap="butt"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
