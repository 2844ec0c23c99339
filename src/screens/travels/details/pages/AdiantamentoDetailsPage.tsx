/*
 * Renders cash advances as a column of cards, one per advance in the order given. The page makes a
 * single capture controller and hands it to the page frame and to every card's title. Each card
 * assembles its rows from Line and Money and leaves out a row whose field is missing, so cards can
 * differ in length.
 */
import type { ReactNode, RefObject } from 'react';
import { tr, useL10n } from '@/l10n';
import type { SolAdiantamento } from '@/models/requests/SolResumo';
import { UtilFunctions } from '@/utils/functions';
import { detailsTexts } from '../detailsTexts';
import { moneyText } from '../productViewRules';
import { Band, CardTitle, DetailsCard, ProductPage, useCaptureController } from '../widgets/DetailsLayout';

/**
 * The empty flexible span pushes the value to the far end. The label never wraps, so a long note
 * breaks within its own text instead of squeezing the label.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="details-row" data-testid="advance-line" style={{ alignItems: 'baseline' }}>
      <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ flex: 1 }} />
      <b
        style={{
          fontSize: 15,
          color: '#000',
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </b>
    </div>
  );
}

/**
 * A null currency leaves an empty span, so the amount still appears on its own.
 */
function Money({ currency, amount }: { currency: string | null; amount: string }) {
  return (
    <>
      <span style={{ fontSize: 12 }}>{currency ?? ''}</span>
      {amount}
    </>
  );
}

function AdiantamentoCard({
  advance,
  capture,
}: {
  advance: SolAdiantamento;
  capture: RefObject<HTMLDivElement | null>;
}) {
  const l10n = useL10n();
  const a = advance;
  // Adds the colon and space after the translated text. The total row does not go through here and
  // appends only a space to its own text.
  const label = (texts: { pt: string; es: string; en: string }) => `${tr(l10n, texts)}: `;
  // The parameter type excludes null, so callers test the date before formatting it.
  const date = (d: NonNullable<SolAdiantamento['DataInicial']>) =>
    UtilFunctions.formatDatetime(d, 'dd/MMM', l10n);
  // Numbers are compared with null and not tested for truthiness, so a quantity or value of 0
  // keeps its row. The total needs both factors: a value of 150 and a quantity of 3 show 450.
  return (
    <DetailsCard testId="advance-card">
      <CardTitle title={tr(l10n, detailsTexts.advance)} capture={capture} />
      {a.Despesa != null && <Line label={label(detailsTexts.expense)}>{a.Despesa}</Line>}
      {a.Quantidade != null && <Line label={label(detailsTexts.quantity)}>{String(a.Quantidade)}</Line>}
      {a.Moeda != null && <Line label={label(detailsTexts.currency)}>{a.Moeda}</Line>}
      {a.Valor != null && (
        <Line label={label(detailsTexts.value)}>
          <Money currency={a.Moeda} amount={moneyText(a.Valor, l10n)} />
        </Line>
      )}
      {a.Valor != null && a.Quantidade != null && (
        <Line label={`${tr(l10n, detailsTexts.totalValue)} `}>
          <Money currency={a.Moeda} amount={moneyText(a.Valor * a.Quantidade, l10n)} />
        </Line>
      )}
      {a.DataInicial && <Line label={label(detailsTexts.initialDate)}>{date(a.DataInicial)}</Line>}
      {a.DataFinal && <Line label={label(detailsTexts.finalDate)}>{date(a.DataFinal)}</Line>}
      {a.CidadeOrigem != null && <Line label={label(detailsTexts.origin)}>{a.CidadeOrigem}</Line>}
      {a.CidadeDestino != null && <Line label={label(detailsTexts.destination)}>{a.CidadeDestino}</Line>}
      {a.Observacao != null && <Line label={label(detailsTexts.note)}>{a.Observacao}</Line>}
    </DetailsCard>
  );
}

/** The cash-advance tab: one card per advance. */
export function AdiantamentoDetailsPage({
  solAdiantamento,
}: {
  solAdiantamento: readonly SolAdiantamento[];
}) {
  const capture = useCaptureController();
  // Cards are keyed by position, which suits a list whose order stays the same between renders.
  return (
    <ProductPage capture={capture}>
      {solAdiantamento.map((advance, i) => (
        <div key={i}>
          <Band />
          <AdiantamentoCard advance={advance} capture={capture} />
        </div>
      ))}
    </ProductPage>
  );
}
