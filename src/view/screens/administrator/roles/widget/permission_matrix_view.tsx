/*
 * Draws a permission matrix as cards of check boxes, one card per group, with a box for the whole
 * group and one for each permission in it. The matrix object holds the ticks: cards read it while
 * rendering and write to it when a box changes, then call the caller's onChange. Whether a card is
 * open is the card's own state and never reaches the matrix. The components that read the matrix
 * are observers, so they draw again when observable values they read change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { alpha } from '@mui/material/styles';
import { tr } from '../../../../../util/messages';
import { ELEMENT_FONT, useElementColors } from '../../../../base/element_style';
import { clipForLines } from '../../../../base/line_clip';
import type { PermissionMatrix } from '../../../../../controller/permission_matrix';

/** A check box in the primary colour; the label is what a screen reader reads. */
export function MatrixCheckBox({ checked, onChange, label }: { checked: boolean; onChange: (value: boolean) => void; label: string }) {
  const colors = useElementColors();
  // The box keeps no state of its own: it shows `checked`, so a tick stays visible once the caller
  // has stored the new value and rendered again.
  return (
    <input
      type="checkbox"
      aria-label={label}
      checked={checked}
      onChange={(event) => onChange(event.currentTarget.checked)}
      style={{ width: 20, height: 20, margin: 0, flexShrink: 0, accentColor: colors.primary, cursor: 'pointer' }}
    />
  );
}

/**
 * One group's card. The group's check box and the button that opens the card stand side by side
 * rather than nested, so ticking the group does not open or close it. The permission rows are in
 * the page while the card is open.
 */
const GroupCard = observer(function GroupCard({ matrix, group, onChange }: { matrix: PermissionMatrix; group: string; onChange: () => void }) {
  const colors = useElementColors();
  const [expanded, setExpanded] = useState(false);
  // The entries are copied into an array so they can be mapped below; a group the matrix does not
  // hold gives an empty list instead of an error.
  const entries = [...(matrix.groups.get(group)?.entries() ?? [])];
  return (
    <section
      data-testid="permission-group"
      style={{ borderRadius: 10, backgroundColor: colors.card, boxShadow: `0 1px 4px ${alpha('#000000', colors.isDark ? 0.4 : 0.08)}`, fontFamily: ELEMENT_FONT }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px' }}>
        <MatrixCheckBox
          checked={matrix.isGroupOn(group)}
          label={clipForLines(`${tr('select_group_permissions_key')}: ${group}`)}
          onChange={(value) => {
            // The matrix changes first, so an onChange that reads it already finds the new ticks.
            matrix.toggleGroup(group, value);
            onChange();
          }}
        />
        <button
          type="button"
          aria-expanded={expanded}
          aria-label={clipForLines(`${group}, ${tr('show_group_permissions_key')}`)}
          onClick={() => setExpanded(!expanded)}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: colors.strongText,
            fontFamily: ELEMENT_FONT,
            fontSize: 15,
            fontWeight: 600,
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{clipForLines(group)}</span>
          <span aria-hidden style={{ color: colors.disabled, transform: expanded ? 'rotate(180deg)' : undefined }}>
            ▾
          </span>
        </button>
      </div>
      {expanded && (
        <ul style={{ listStyle: 'none', margin: 0, padding: '0 12px 10px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {entries.map(([name, entry]) => (
            <li key={name}>
              <label style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 14, color: colors.bodyText, cursor: 'pointer' }}>
                <MatrixCheckBox
                  checked={entry.on}
                  label={name}
                  onChange={(value) => {
                    // A permission is addressed by group and name together, and the matrix is
                    // again updated before the caller hears of it.
                    matrix.togglePermission(group, name, value);
                    onChange();
                  }}
                />
                <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{name}</span>
              </label>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});

/** The matrix: one collapsed card per group, in catalogue order; `onChange` follows every tick. */
export const PermissionMatrixView = observer(function PermissionMatrixView({ matrix, onChange }: { matrix: PermissionMatrix; onChange: () => void }) {
  // Group names are the keys of the matrix's groups, hence unique, and serve as React keys: a card
  // keeps its open state as long as its group stays.
  return (
    <div data-testid="permission-matrix" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 2 }}>
      {[...matrix.groups.keys()].map((group) => (
        <GroupCard key={group} matrix={matrix} group={group} onChange={onChange} />
      ))}
    </div>
  );
});
