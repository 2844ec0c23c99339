import type { ReactNode } from 'react';
import { CustomSkeletonLine } from '@/utils/ui';

/** A card title: a space, then the title, bold, size 24. */
export function CardTitle({ children }: { children: ReactNode }) {
  return <h2 className="home-card-title">{` ${String(children)}`}</h2>;
}

/** The list placeholder of the request cards: three full-width lines 24 high, 5 apart. */
export function ListPlaceholder() {
  return (
    <div className="home-lines" data-testid="list-placeholder">
      <CustomSkeletonLine width={Infinity} height={24} />
      <CustomSkeletonLine width={Infinity} height={24} />
      <CustomSkeletonLine width={Infinity} height={24} />
    </div>
  );
}

/** A full-width white card with one line of text (no trip, no request). */
export function EmptyCard({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className="home-card home-empty-card" data-testid={testId}>
      {text}
    </div>
  );
}
