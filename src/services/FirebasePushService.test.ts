/*
 * Feeds push kinds to the service in turn and collects the tab of each switch it publishes.
 */
import { describe, expect, it } from 'vitest';
import { FirebasePushService, PushTabSwitch } from './FirebasePushService';

describe('FirebasePushService', () => {
  it('switches to the requests tab for every request kind, also twice in a row, and ignores others', async () => {
    const service = new FirebasePushService();
    const tabs: number[] = [];
    service.subscribe((s) => {
      if (s instanceof PushTabSwitch) tabs.push(s.tab);
    });
    for (const kind of [
      'novaAprovacao',
      'novaAprovacao',
      'reprovada',
      '',
      'solicAprovada',
      'atualizacaoSolic',
    ])
      await service.add(kind);
    expect(service.state).toBeInstanceOf(PushTabSwitch);
    // Six kinds give four switches: the repeated novaAprovacao counts twice, while reprovada and
    // the empty kind add none.
    expect(tabs).toEqual([2, 2, 2, 2]);
  });
});
