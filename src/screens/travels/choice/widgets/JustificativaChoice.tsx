/*
 * Draws the reason dropdown and the free-text field that explain a choice. The chosen reason and
 * the callbacks come from the parent, and nothing is stored here apart from what the browser keeps
 * in the text input. The selected reason also shapes the text field, through its required mark and
 * its placeholder.
 */
import { useId } from 'react';
import { tr, useL10n } from '@/l10n';
import type { JustificativaEscolha } from '@/models/choices/JustificativaEscolha';
import { BaseDropdown, palette } from '@/utils/ui';
import { choiceTexts } from '@/screens/travels/choice/choiceTexts';

export interface JustificativaChoiceProps {
  justificativas: readonly JustificativaEscolha[];
  selected: JustificativaEscolha | null;
  /**
   * Initial text only: the input is uncontrolled, so a later change of this prop does not alter
   * what is shown. Picking another reason keeps the typed text, because the field stays mounted.
   */
  motivo: string;
  onJustificationChanged: (reason: JustificativaEscolha) => void;
  onMotivoChanged: (text: string) => void;
}

/** The justification block of a chosen offer: a reason dropdown and its description field. */
export function JustificativaChoice({
  justificativas,
  selected,
  motivo,
  onJustificationChanged,
  onMotivoChanged,
}: JustificativaChoiceProps) {
  const l10n = useL10n();
  return (
    <div className="choice-justification" data-testid="justification">
      <div style={{ fontWeight: 700, fontSize: 18, color: palette.purple }}>
        {tr(l10n, choiceTexts.justification)}
      </div>
      <BaseDropdown
        hint={tr(l10n, choiceTexts.select)}
        items={justificativas.map((reason) => ({
          value: reason,
          child: <bdi>{reason.Descricao_sigla}</bdi>,
        }))}
        value={selected}
        onChanged={onJustificationChanged}
        loading={false}
      />
      <div style={{ height: 10 }} />
      <Motivo selected={selected} onChanged={onMotivoChanged} value={motivo} />
    </div>
  );
}

/** The description field; it takes the text given only when it is first shown. */
function Motivo({
  selected,
  onChanged,
  value,
}: {
  selected: JustificativaEscolha | null;
  onChanged: (text: string) => void;
  value: string;
}) {
  const l10n = useL10n();
  // Ties the label to the input with an id that stays unique if the block appears more than once
  // on a page.
  const id = useId();
  // False while no reason is selected or the flag is absent. It only adds the asterisk; the input
  // itself does not enforce an entry.
  const required = selected?.ObrigaDescricao === true;
  // A null or empty help text falls back to the general prompt followed by three dots, as does a
  // missing reason.
  const hint = selected?.AjudaDescricao ? selected.AjudaDescricao : `${tr(l10n, choiceTexts.describe)}...`;
  return (
    <div className="choice-motivo">
      <label htmlFor={id} style={{ color: palette.grey, fontSize: 18 }} data-testid="motivo-label">
        {tr(l10n, choiceTexts.reason)}
        {required ? '*' : ''}
      </label>
      <input
        id={id}
        className="choice-motivo-input"
        data-testid="motivo-input"
        type="text"
        defaultValue={value}
        placeholder={hint}
        onChange={(e) => onChanged(e.target.value)}
      />
    </div>
  );
}
