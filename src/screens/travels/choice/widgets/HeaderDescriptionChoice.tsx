import { palette } from '@/utils/ui';

/** The header lines of a product tab, each followed by 15 points of space (an empty line too). */
export function HeaderDescriptionChoice({ lines }: { lines: readonly string[] }) {
  return (
    <div className="choice-header-lines" data-testid="choice-header">
      {lines.map((line, i) => (
        <div key={i} style={{ marginBottom: 15, minHeight: line === '' ? 0 : undefined }}>
          <bdi style={{ fontWeight: 700, fontSize: 14, color: palette.grey }}>{line}</bdi>
        </div>
      ))}
    </div>
  );
}
