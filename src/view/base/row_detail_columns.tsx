import { alpha } from '@mui/material/styles';
import { useElementColors } from './element_style';
import { clipForLines } from './line_clip';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

export interface RowDetail {
  /** Already translated. */
  readonly label: string;
  /** Null: only the label shows. */
  readonly value: string | null;
  /** The value's colour; the strong text colour when not given. */
  readonly color?: string;
  /** The value's font weight; semi-bold when not given. */
  readonly weight?: number;
}

/** The lightly tinted box under a list row's head: one labelled value at the start, one at the end. */
export function RowDetailColumns({ start, end }: { readonly start: RowDetail; readonly end: RowDetail }) {
  const colors = useElementColors();
  const column = (detail: RowDetail, align: 'flex-start' | 'flex-end') => (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: align, minWidth: 0 }}>
      <span style={{ fontSize: 12, fontWeight: 700, color: colors.strongText }}>{detail.label}</span>
      {detail.value !== null && (
        <bdi style={{ fontSize: 13, fontWeight: detail.weight ?? 600, color: detail.color ?? colors.strongText, ...oneLine }}>{clipForLines(detail.value)}</bdi>
      )}
    </span>
  );
  return (
    <span
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 12,
        marginTop: 10,
        padding: '8px 10px',
        borderRadius: 8,
        backgroundColor: alpha(colors.primary, colors.isDark ? 0.12 : 0.05),
      }}
    >
      {column(start, 'flex-start')}
      {column(end, 'flex-end')}
    </span>
  );
}
