/*
 * Checks how the width and height props turn into the bar's inline CSS size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomSkeletonLine } from '.';

describe('CustomSkeletonLine', () => {
  // React adds `px` to plain numbers, a string passes unchanged, and `Infinity`, which is no CSS
  // length, becomes `100%`.
  it.each<[number | string, number, string, string]>([
    [100, 17, '100px', '17px'],
    ['40%', 65, '40%', '65px'],
    [Infinity, 12, '100%', '12px'],
  ])('of width %s and height %d is %s by %s', (width, height, cssWidth, cssHeight) => {
    render(<CustomSkeletonLine width={width} height={height} />);
    expect(screen.getByTestId('skeleton-line').style).toMatchObject({ width: cssWidth, height: cssHeight });
  });
});
