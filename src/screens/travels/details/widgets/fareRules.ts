/** Where the fare bar's pin stands: a fraction of the bar (0 left end, 0.5 middle), -1 for no pin. */
export function pinFraction(fare: number, lowest: number, average: number, highest: number): number {
  if (![fare, lowest, average, highest].every(Number.isFinite)) return -1;
  if ((lowest === 0 && average === 0 && highest === 0) || fare < lowest) return -1;
  if (fare >= average) {
    const c = highest === average ? 0.5 : 0.5 + (0.5 * (fare - average)) / (highest - average);
    return Math.min(c, 0.9);
  }
  return (0.5 * (fare - lowest)) / (average - lowest);
}

/** How far from the bar's left inset the pin and its caption stand, for a screen `width` wide. */
export function pinOffset(fraction: number, width: number): number {
  const bar = width - 0.2 * width - 32;
  if (fraction >= 0.5) return Math.abs(bar * fraction - 12);
  if (fraction === 0) return 0;
  return Math.abs(bar * fraction - 6);
}
