/*
 * Draws a fixed grey outline of the choice page from skeleton lines and gaps. It takes no props
 * and keeps no state; small helpers build the spacing, the two-column rows and the cards.
 */
import { CustomSkeletonLine } from '@/utils/ui';
import { Divider } from '@/utils/ui/Divider';

/**
 * Set h between stacked blocks and w between items in a row; the omitted one is 0. Without flex
 * none, a tight row could shrink the gap.
 */
function Gap({ h = 0, w = 0 }: { h?: number; w?: number }) {
  return <div style={{ height: h, width: w, flex: 'none' }} />;
}

/**
 * Infinity marks the side that fills the row; a finite width stays fixed. In a row 400 wide with
 * right at 150, the left side gets 400 - 30 - 150 = 220.
 */
function SkeletonRow({ left, right }: { left: number; right: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: left === Infinity ? 1 : 'none' }}>
        <CustomSkeletonLine width={left} height={17} />
      </div>
      <Gap w={30} />
      <div style={{ flex: right === Infinity ? 1 : 'none' }}>
        <CustomSkeletonLine width={right} height={17} />
      </div>
    </div>
  );
}

/**
 * Shares the choice-card class with the real offer cards, so a change to that style shows in both.
 */
function SkeletonCard() {
  return (
    <div className="choice-card" style={{ padding: 15 }}>
      <SkeletonRow left={Infinity} right={150} />
      <Gap h={20} />
      <SkeletonRow left={Infinity} right={50} />
      <Gap h={20} />
      <SkeletonRow left={50} right={Infinity} />
    </div>
  );
}

/** Stands in for the tabs while the offers load. */
export function SkeletonSolicitationChoiceDetails() {
  return (
    <div data-testid="choice-skeleton" style={{ padding: '0 8px' }} aria-busy="true">
      <div style={{ display: 'flex' }}>
        <Gap w={30} />
        <CustomSkeletonLine width={30} height={25} />
        <Gap w={40} />
        <CustomSkeletonLine width={30} height={25} />
      </div>
      <Gap h={10} />
      <Divider height={1} />
      <div style={{ padding: '20px 20px 10px 10px' }}>
        <div style={{ width: '90%' }}>
          <CustomSkeletonLine width={Infinity} height={17} />
        </div>
        <Gap h={20} />
        <CustomSkeletonLine width={150} height={17} />
        <Gap h={50} />
        <CustomSkeletonLine width={150} height={17} />
        <Gap h={20} />
        <SkeletonCard />
        <Gap h={50} />
        <CustomSkeletonLine width={150} height={17} />
        <Gap h={20} />
        <SkeletonCard />
      </div>
    </div>
  );
}
