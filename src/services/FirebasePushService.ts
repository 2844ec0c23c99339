import { Bloc } from '@/core/cubit';
import { PushKind } from '@/models/notifications/TravelNotification';

/** The shell's requests tab. */
export const REQUESTS_TAB = 2;

/**
 * One tab switch asked for by an opened push. Each switch is a state object of its own (it has no value
 * equality), so a second push to the same tab is published too and the shell switches again.
 */
export class PushTabSwitch {
  constructor(readonly tab: number) {}
}

/** "" until the first switch; then the latest switch. */
export type FirebasePushState = '' | PushTabSwitch;

const ROUTED: ReadonlySet<string> = new Set([
  PushKind.solicAprovada,
  PushKind.novaAprovacao,
  PushKind.atualizacaoSolic,
]);

/**
 * Turns the kind of an opened push into a tab switch of the shell: the three request kinds each switch to
 * the requests tab; any other kind switches nothing.
 *
 *   useCubitListener(useCubit(FirebasePushService), (s) => { if (s instanceof PushTabSwitch) go(s.tab); });
 */
export class FirebasePushService extends Bloc<string, FirebasePushState> {
  constructor() {
    super('');
  }

  protected onEvent(kind: string): void {
    if (ROUTED.has(kind)) this.emit(new PushTabSwitch(REQUESTS_TAB));
  }
}
