// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { AppLocalizationsPt } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { FakeListApi, openListHolder, travel } from '@/screens/travels/cubit/testing';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { VirtualCards } from './virtualCards';

let holder: Awaited<ReturnType<typeof openListHolder>>;

beforeEach(async () => {
  DateTime.setClock(() => DateTime.parse('2026-12-20T10:00:00').millisecondsSinceEpoch);
  holder = await openListHolder(new FakeListApi());
});
afterEach(() => {
  vi.useRealTimers();
  holder.restore();
  DateTime.resetClock();
  document.body.replaceChildren();
});

const requests = (count: number) =>
  Array.from({ length: count }, (_, i) => travel({ NroSolic: 1000 + i, SolicitacaoId: `SOL-${1000 + i}` }));

/** A list in a scroller the test moves (the page lays nothing out here: every card counts 200 px). */
function mount(list: readonly Approval[]) {
  const scroller = document.createElement('div');
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (y: number) => (top = y) });
  const box = document.createElement('div');
  scroller.append(box);
  document.body.append(scroller);
  const context = {
    l10n: new AppLocalizationsPt(),
    cubit: holder.cubit,
    navigator: { pushNamed: () => Promise.resolve(undefined) },
    tab: SolicitationTabEnum.MINE,
  };
  const cards = new VirtualCards(box, scroller, () => context);
  cards.setList(list);
  const items = () => [...box.children] as HTMLElement[];
  return {
    cards,
    items,
    scrollTo(y: number) {
      top = y;
      scroller.dispatchEvent(new Event('scroll'));
    },
    /** Each placed card's list index and the number it shows, in page order. */
    shown: () =>
      items().map((el) => [
        Number(el.dataset.index),
        Number(el.querySelector<HTMLElement>('[data-nro]')?.dataset.nro),
      ]),
    card: (nro: number) => box.querySelector<HTMLElement>(`[data-nro="${nro}"]`),
  };
}

/** A finger sliding the card's panel to the left by `dx`. */
function slide(card: HTMLElement, dx: number) {
  Object.defineProperty(card, 'offsetWidth', { value: 360 });
  const panel = card.querySelector('.travel-card-panel')!;
  const pointer = (type: string, x: number) =>
    panel.dispatchEvent(
      Object.assign(new Event(type, { bubbles: true }), {
        isPrimary: true,
        pointerId: 1,
        pointerType: 'touch',
        button: 0,
        clientX: x,
        clientY: 100,
      }),
    );
  pointer('pointerdown', 300);
  pointer('pointermove', 290);
  pointer('pointermove', 300 - dx);
  pointer('pointerup', 300 - dx);
}

describe('the virtual cards', () => {
  it('show what the position asks for in the elements of the requests that left, then settle in order', () => {
    vi.useFakeTimers();
    const list = requests(60);
    const view = mount(list);
    view.scrollTo(3000);
    const before = view.items();
    // Just short of the last card shown: the range moves on, and keeps the cards it shares.
    const y = 200 * (Math.max(...view.shown().map(([index]) => index)) - 1);
    view.scrollTo(y);
    const after = view.items();
    // The same elements, each showing the request of its place, placed at its top.
    expect(after).toHaveLength(before.length);
    expect(after.every((el) => before.includes(el))).toBe(true);
    for (const [index, nro] of view.shown()) expect(nro).toBe(list[index].NroSolic);
    for (const el of after)
      expect(el.style.transform).toBe(`translateY(${Number(el.dataset.index) * 200}px)`);
    const indexes = view.shown().map(([index]) => index);
    expect(indexes).toContain(y / 200);
    expect(indexes).not.toEqual([...indexes].sort((a, b) => a - b));
    // At rest the page order comes back to the list's.
    vi.advanceTimersByTime(5000);
    expect(view.shown().map(([index]) => index)).toEqual([...indexes].sort((a, b) => a - b));
  });

  it('change in batches: a new list shows what the viewport needs, and a scroll moves on past it', () => {
    const view = mount(requests(60));
    const indexes = () => view.shown().map(([index]) => index);
    const first = indexes();
    // The first scroll past what is shown takes the range further ahead than the viewport needs.
    view.scrollTo(200 * Math.max(...first));
    const ahead = indexes();
    expect(Math.max(...ahead) - Math.max(...first)).toBeGreaterThan(2 * first.length);

    // Within it a scroll writes nothing.
    const shown = view.shown();
    const observer = new MutationObserver(() => {});
    observer.observe(view.items()[0].parentElement!, { subtree: true, childList: true, characterData: true });
    view.scrollTo(200 * Math.max(...first) + 800);
    expect(observer.takeRecords()).toEqual([]);
    expect(view.shown()).toEqual(shown);

    // Past it the range moves on, as far ahead again, and keeps little behind the viewport.
    const y = 200 * Math.max(...ahead);
    view.scrollTo(y);
    const moved = indexes();
    expect(Math.max(...moved) - y / 200).toBe(Math.max(...ahead) - Math.max(...first));
    expect(y / 200 - Math.min(...moved)).toBeLessThan(Math.max(...moved) - y / 200);

    // Back up past its start, it reaches as far ahead upwards.
    const up = Math.min(...moved);
    view.scrollTo(200 * up);
    const back = indexes();
    expect(up - Math.min(...back)).toBeGreaterThan(Math.max(...back) - up);
    expect(back).toContain(up);
  });

  it('keep one card open, through a new read of its request, and close it on a scroll', () => {
    const view = mount(requests(10));
    slide(view.card(1001)!, 200);
    expect(view.card(1001)?.dataset.open).toBe('true');
    expect(view.card(1001)?.querySelector('button')?.textContent).toBe('Arquivar');
    slide(view.card(1000)!, 200);
    expect([view.card(1000)?.dataset.open, view.card(1001)?.dataset.open]).toEqual(['true', 'false']);

    // New records of the same requests (an archive's answer, a reload).
    view.cards.setList(requests(10));
    expect(view.card(1000)?.dataset.open).toBe('true');
    view.scrollTo(10);
    expect(view.card(1000)?.dataset.open).toBe('false');
  });
});
