/*
 * Drives the offer choice page: it loads offers and rules, gathers the user's selections and sends
 * either an acceptance or a refusal. The constructor starts the loads, and each result is merged
 * into whatever state is current when it arrives. Tab handlers replace one form entry at a time,
 * and submitting checks that form against the products shown before building the body. Service
 * failures do not reach the caller as exceptions; they end up as a load state, a log entry or a
 * SubmitOutcome.
 */
import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import type { AprovadorSelectItem } from '@/models/choices/AprovadorSelectItem';
import type { Approval } from '@/models/requests/Approval';
import { VeltoApiService } from '@/services/VeltoApiService';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import type { ChoicesFormFields, SolicitationChoiceSelectedForm } from './ChoicesForm';
import { adjustData } from './choiceOffers';
import { buildAcceptBody, buildRefusalBody, isAcceptedAnswer } from './choiceSubmission';
import { SolicitationChoiceState } from './SolicitationChoiceState';

/**
 * Narrowed to the five calls used here, so a plain object with these methods can be passed in
 * place of the service.
 */
type ChoiceApi = Pick<
  VeltoApiService,
  | 'loadSolicitacaoChoiceRules'
  | 'loadSolicitacaoChoices'
  | 'loadJustificativasRegras'
  | 'saveAcceptChoice'
  | 'saveRecuseChoice'
>;

/** How a send ended; the page tells the user (while it is still on top). */
export type SubmitOutcome =
  | { readonly kind: 'invalid' }
  | { readonly kind: 'sent' }
  | { readonly kind: 'refused'; readonly body: string }
  | { readonly kind: 'failed' };

/** The offer choice page's holder: loads the offers and rules, keeps the form, sends choice or refusal. */
export class SolicitationChoiceCubit extends Cubit<SolicitationChoiceState> {
  /** The request's id, or "" when it has none. */
  readonly idSolicitacao: string;

  constructor(
    approval: Approval,
    private readonly api: ChoiceApi = new VeltoApiService(),
  ) {
    // The state has to exist before the loads below, since they emit copies of it right away. They
    // are not awaited; each catches its own errors, so none is left as an unhandled rejection.
    super(new SolicitationChoiceState());
    this.idSolicitacao = approval.SolicitacaoId ?? '';
    void this.loadSolicitacaoChoices(approval);
    void this.loadSolicitacaoChoiceRules();
    logger.debug('start choice cubit');
  }

  /**
   * Justification rules load alongside, while the choice rules are awaited before the offers are
   * requested. Without a request id no offers are requested, and the state still becomes loaded.
   */
  async loadSolicitacaoChoices(approval: Approval): Promise<void> {
    try {
      this.emit(this.state.copyWith({ choicesLoadState: GenericLoadState.loading }));
      const id = approval.SolicitacaoId;
      if (id) void this.loadRegrasJustificativas(id);
      await this.loadSolicitacaoChoiceRules();
      const offers = id ? await this.api.loadSolicitacaoChoices(id) : null;
      // Numbering comes before the emit, because the form accepts a hotel, car or bus offer only
      // when its identificador is not empty.
      adjustData(offers);
      this.emit(
        this.state.copyWith({
          choicesLoadState: GenericLoadState.loaded,
          solicitacaoChoices: offers ?? undefined,
        }),
      );
    } catch (error) {
      logger.warn('loadSolicitacaoChoices ->', error);
      this.emit(this.state.copyWith({ choicesLoadState: GenericLoadState.error }));
    }
  }

  /**
   * A failure is logged and swallowed here, so loadSolicitacaoChoices, which awaits this, goes on
   * to the offers.
   */
  async loadSolicitacaoChoiceRules(): Promise<void> {
    try {
      const rules = await this.api.loadSolicitacaoChoiceRules();
      logger.debugBody('choice rules', rules.toJson());
      // Rules go through withRules because the changes type of copyWith leaves them out.
      this.emit(this.state.withRules({ solicitationChoiceRules: rules }));
    } catch (error) {
      logger.warn('loadSolicitacaoChoiceRules ->', error);
    }
  }

  async loadRegrasJustificativas(id: string): Promise<void> {
    try {
      const rules = await this.api.loadJustificativasRegras(id);
      logger.debugBody('justification rules', rules.toJson());
      this.emit(this.state.withRules({ regrasJustificativa: rules }));
    } catch (error) {
      logger.warn('loadRegrasJustificativas ->', error);
    }
  }

  /** The number of product tabs shown (0 to 4). */
  getEscolhasTabsCount(): number {
    return this.state.tabs.length;
  }

  /**
   * Both copyWith calls skip null, so a tab reports a deselection as a form with an empty option,
   * not as null.
   */
  private changeForm(changes: Partial<ChoicesFormFields>): void {
    this.emit(this.state.copyWith({ choicesForm: this.state.choicesForm.copyWith(changes) }));
  }

  /**
   * The handlers are arrow fields, so they keep this when passed as callbacks. The cast is not
   * checked at run time: the caller must pass the selection of the matching product.
   */
  onAirChoiceFormChange = (selection: SolicitationChoiceSelectedForm): void => {
    this.changeForm({ airChoice: selection as ChoicesFormFields['airChoice'] });
  };

  onHospedagemChoiceFormChange = (selection: SolicitationChoiceSelectedForm): void => {
    this.changeForm({ hospedagemChoice: selection as ChoicesFormFields['hospedagemChoice'] });
  };

  onLocacaoChoiceFormChange = (selection: SolicitationChoiceSelectedForm): void => {
    this.changeForm({ locacaoChoice: selection as ChoicesFormFields['locacaoChoice'] });
  };

  onRodoviarioChoiceFormChange = (selection: SolicitationChoiceSelectedForm): void => {
    this.changeForm({ rodoviarioChoice: selection as ChoicesFormFields['rodoviarioChoice'] });
  };

  onAprovadorFormChange = (item: AprovadorSelectItem | null): void => {
    if (item) this.changeForm({ aprovador: item });
  };

  /** Validates and sends the choice. Nothing is sent while the offers are not loaded. */
  async onSubmitChoices(): Promise<SubmitOutcome> {
    // Validation, shown products and body all read this one snapshot. After the await the code
    // goes back to this.state, so edits made while sending are kept.
    const state = this.state;
    const form = state.choicesForm;
    const loaded = state.choicesLoadState === GenericLoadState.loaded && state.solicitacaoChoices !== null;
    if (!loaded || !form.isFormValid(state.validatedProducts)) return { kind: 'invalid' };
    this.emit(state.copyWith({ submitChoicesLoadState: GenericLoadState.loading }));
    try {
      // Building the body is inside the try as well, so an error thrown there also ends as
      // 'failed'.
      const body = buildAcceptBody(state.solicitacaoChoices, state.shownProducts, form, this.idSolicitacao);
      const response = await this.api.saveAcceptChoice(body);
      this.emit(this.state.copyWith({ submitChoicesLoadState: GenericLoadState.loaded }));
      logger.debugBody('choice sent', body);
      return isAcceptedAnswer(response) ? { kind: 'sent' } : { kind: 'refused', body: response.body };
    } catch (error) {
      logger.warn('onSubmitChoices ->', error);
      this.emit(this.state.copyWith({ submitChoicesLoadState: GenericLoadState.error }));
      return { kind: 'failed' };
    }
  }

  /** Sends the refusal of the quotes with the reason as typed; it always names the request. */
  async onRecuseChoices(text: string): Promise<SubmitOutcome> {
    // Neither loaded offers nor a complete form is required, so a refusal can go out even after
    // the offers failed to load.
    this.emit(this.state.copyWith({ submitChoicesLoadState: GenericLoadState.loading }));
    try {
      // With || an empty id on the record also falls back to the approval's id, as a missing
      // record does.
      const id = this.state.solicitacaoChoices?.SolicitacaoId || this.idSolicitacao;
      const response = await this.api.saveRecuseChoice(buildRefusalBody(id, text));
      this.emit(this.state.copyWith({ submitChoicesLoadState: GenericLoadState.loaded }));
      return isAcceptedAnswer(response) ? { kind: 'sent' } : { kind: 'refused', body: response.body };
    } catch (error) {
      logger.warn('onRecuseChoices ->', error);
      this.emit(this.state.copyWith({ submitChoicesLoadState: GenericLoadState.error }));
      return { kind: 'failed' };
    }
  }
}
