/*
 * Exercises the store's promises to its callers over in-memory backends: typed reads, write order,
 * reloads, failures and the shared instance. Tests play another context by opening a second store
 * or by changing `backend.entries` directly, past the store's mirror. Where timing matters, a
 * backend holds its writes back; the test lets the promise chain advance with `flush` and then
 * releases one write at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { testHarness } from '@/test/testHarness';
import { KeyValueStore } from './KeyValueStore';
import { MemoryBackend } from './MemoryBackend';
import type { StoredValue } from './KeyValueBackend';

/** A backend whose writes complete only when the test lets them, in any order it likes. */
class SlowBackend extends MemoryBackend {
  /**
   * One resolver for each write that has begun, oldest first. The entry reaches the backend only
   * after its resolver is called.
   */
  readonly pending: Array<() => void> = [];
  override async set(key: string, value: StoredValue) {
    await new Promise<void>((resolve) => this.pending.push(resolve));
    return super.set(key, value);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the store has then gone as
 * far as it can without a released write.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const t = testHarness();

describe('KeyValueStore', () => {
  it('reads each kind back only through its own getter', async () => {
    const store = await KeyValueStore.open(new MemoryBackend());
    await store.setString('s', 'text');
    await store.setBool('b', false);
    await store.setInt('i', 42);
    await store.setStringList('l', ['a', 'b']);
    // Asks all four getters for one key, so a value of another kind must read as null. The stored
    // `false` also shows that it is not confused with a missing entry.
    const read = (key: string) => [
      store.getString(key),
      store.getBool(key),
      store.getInt(key),
      store.getStringList(key),
    ];
    expect(read('s')).toEqual(['text', null, null, null]);
    expect(read('b')).toEqual([null, false, null, null]);
    expect(read('i')).toEqual([null, null, 42, null]);
    expect(read('l')).toEqual([null, null, null, ['a', 'b']]);
    expect(read('missing')).toEqual([null, null, null, null]);
    expect([...store.keys()].sort()).toEqual(['b', 'i', 'l', 's']);
  });

  it('a second store over the same backend sees the first one’s writes only after reload', async () => {
    const backend = new MemoryBackend({ kept: 'old' });
    const first = await KeyValueStore.open(backend);
    const second = await KeyValueStore.open(backend);

    await first.setString('kept', 'new');
    await first.setStringList('list', ['x']);
    await first.remove('gone');
    // The second store filled its mirror when it was opened, so it still answers from that copy.
    expect(second.getString('kept')).toBe('old');
    expect(second.containsKey('list')).toBe(false);

    await second.reload();
    expect(second.getString('kept')).toBe('new');
    expect(second.getStringList('list')).toEqual(['x']);
  });

  it('shows a write at once and persists writes in call order', async () => {
    const backend = new SlowBackend();
    const store = await KeyValueStore.open(backend);
    // Neither write is awaited, so both are queued while the mirror already holds the later value.
    const first = store.setString('k', 'one');
    const second = store.setString('k', 'two');
    expect(store.getString('k')).toBe('two');

    await flush();
    expect(backend.pending).toHaveLength(1); // the second waits for the first
    backend.pending.shift()!();
    await first;
    expect(backend.entries.get('k')).toBe('one');
    // The second write begins only once the first has settled, so its resolver appears after
    // another turn.
    await flush();
    backend.pending.shift()!();
    expect(await second).toBe(true);
    expect(backend.entries.get('k')).toBe('two');
  });

  it('reload waits for pending writes and keeps writes made while it loads', async () => {
    const backend = new SlowBackend();
    const store = await KeyValueStore.open(backend);
    void store.setString('a', '1');
    // The load is queued behind the write of `a`. The write of `b` comes later and is never
    // released here, so the backend gives only `a`; `b` survives because the reload lays changes
    // made meanwhile over the loaded entries.
    const reloading = store.reload();
    void store.setString('b', '2');
    await flush();
    backend.pending.shift()!();
    await reloading;
    expect(store.getString('a')).toBe('1');
    expect(store.getString('b')).toBe('2');
  });

  it('reloads asked for together share one load; one asked for after a write loads after it', async () => {
    const backend = new MemoryBackend({ a: 'old' });
    const store = await KeyValueStore.open(backend);
    // Spied on after `open`, whose own load is therefore not counted.
    const load = vi.spyOn(backend, 'load');
    await Promise.all([store.reload(), store.reload()]);
    expect(load).toHaveBeenCalledTimes(1);

    // Another context's write, then one of this store's own between two reloads.
    backend.entries.set('a', 'new');
    // The write between the two reloads ends their sharing, so each loads for itself: one load
    // from above plus two makes three.
    const first = store.reload();
    void store.setString('b', 'mine');
    backend.entries.set('c', 'late');
    const second = store.reload();
    await Promise.all([first, second]);
    expect(load).toHaveBeenCalledTimes(3);
    expect([store.getString('a'), store.getString('b'), store.getString('c')]).toEqual([
      'new',
      'mine',
      'late',
    ]);
  });

  it('reports a write the backend refused as not persisted, and logs it', async () => {
    const backend = new MemoryBackend();
    const store = await KeyValueStore.open(backend);
    backend.failWith = new Error('disk full');
    // The promise resolves to false instead of rejecting, and the mirror keeps the value although
    // the backend does not have it.
    expect(await store.setString('k', 'v')).toBe(false);
    expect(store.getString('k')).toBe('v');
    backend.failWith = null;
    expect(await store.setBool('next', true)).toBe(true); // a failure does not block later writes
    expect(t.lines.join('\n')).toContain('disk full');
  });

  it('clear empties the store and the backend', async () => {
    const backend = new MemoryBackend({ a: 'x', b: true });
    const store = await KeyValueStore.open(backend);
    await store.clear();
    expect(store.keys().size).toBe(0);
    expect(backend.entries.size).toBe(0);
  });

  it('rejects a fraction given as an integer and leaves the value alone', async () => {
    const store = await KeyValueStore.open(new MemoryBackend({ n: 1 }));
    // The error is thrown by the call itself, not through the promise, and before the mirror
    // changes, so the old 1 stays readable.
    expect(() => store.setInt('n', 2.5)).toThrow(RangeError);
    expect(store.getInt('n')).toBe(1);
  });

  it('gives every caller the same shared instance, loaded once', async () => {
    const backend = new MemoryBackend({ k: 'v' });
    const load = vi.spyOn(backend, 'load');
    // The shared store is static state. Setting the factory also forgets an earlier instance, so
    // it has to happen before the first `getInstance`.
    KeyValueStore.setBackendFactory(() => backend);
    // The second call comes while the first is still opening and must get the same pending
    // promise, or the backend would be loaded twice.
    const [a, b] = await Promise.all([KeyValueStore.getInstance(), KeyValueStore.getInstance()]);
    expect(a).toBe(b);
    expect(a.getString('k')).toBe('v');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not let a caller change a stored list through the list it got', async () => {
    const store = await KeyValueStore.open(new MemoryBackend());
    const given = ['a'];
    await store.setStringList('l', given);
    // The store copies a list both when it takes it and when it gives it out, so neither the `b`
    // pushed here nor the `c` pushed below reaches the stored `['a']`.
    given.push('b');
    store.getStringList('l')!.push('c');
    expect(store.getStringList('l')).toEqual(['a']);
  });
});
