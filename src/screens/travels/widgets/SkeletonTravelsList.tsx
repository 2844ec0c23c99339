/*
 * Draws a fixed set of grey placeholder cards, each with three rows of skeleton lines whose flex
 * values share out the row's width; it takes no props and holds no state.
 */
import { CustomSkeletonLine } from '@/utils/ui/CustomSkeletonLine';
import './travels.css';

/** Five placeholder cards while the first requests load. */
export function SkeletonTravelsList() {
  // The cards carry the travel-card class, which the page's swipe handler looks for, so a swipe
  // that starts on a placeholder counts as starting on a card. The index serves as key because the
  // five never change order.
  return (
    <div className="travels-skeleton" data-testid="travels-skeleton" aria-busy="true">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className="travel-card travels-skeleton-card">
          <div className="travels-skeleton-row">
            <div style={{ flex: 3 }}>
              <CustomSkeletonLine width="calc(100vw / 3)" height={17} />
            </div>
            <div style={{ flex: 1 }}>
              <CustomSkeletonLine width={Infinity} height={17} />
            </div>
          </div>
          <div className="travels-skeleton-row">
            <div style={{ flex: 3 }}>
              <CustomSkeletonLine width="calc(100vw / 2)" height={17} />
            </div>
          </div>
          <div className="travels-skeleton-row">
            <div style={{ flex: 3 }}>
              <CustomSkeletonLine width={30} height={17} />
            </div>
            <div style={{ flex: 2 }}>
              <CustomSkeletonLine width={Infinity} height={17} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
