/*
 * Draws one plan as a tappable card and reports taps through a callback, holding no state of its
 * own. The caller decides which card is selected, which drives the thick border and deeper shadow,
 * while the current-plan badge comes from comparing the plan's id with the one PlanController
 * holds. The two marks are independent, so a card can show either, both or neither. Name and
 * feature labels are lowercased to form message keys before translation, and the price is printed
 * as it comes.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import Verified from '@mui/icons-material/Verified';
import { PlanController } from '../../../../controller/plan_controller';
import type { SubscriptionMyPlanModel } from '../../../../data/model/response/subscription_my_plan_model';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { AT_PAGE_START } from '../../../base/text_direction';
import { WholeText } from '../../../base/whole_text';

/**
 * Selection is owned by the caller: a tap only calls onTap, and the border changes once a new
 * isSelected comes back in.
 */
export interface SmoothPlanCardProps {
  readonly plan: SubscriptionMyPlanModel;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One plan of the catalogue: its name, price, the current-plan badge and the features it includes. */
export const SmoothPlanCard = observer(function SmoothPlanCard({ plan, isSelected, onTap }: SmoothPlanCardProps) {
  const colors = useElementColors();
  // The null check comes first because a plan without an id must not match a currentPlanId that is
  // null too; null === null would put the badge on it.
  const isCurrent = plan.id !== null && plan.id === find(PlanController).currentPlanId;
  // Keeps the labels whose flag is truthy, in map order: entries ['A', true], ['B', false], ['C',
  // true] give ['A', 'C']. A plan without features gives an empty list. The label also serves as
  // the React key below, which works because map keys are unique.
  const features = [...(plan.planFeatures?.toFeatureMap() ?? [])].filter(([, included]) => included).map(([label]) => label);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="plan-card"
      aria-current={isSelected ? 'true' : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with a button role gets no keyboard activation from the browser, so Enter and
        // Space are mapped to the tap here.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: 24,
        borderRadius: 20,
        backgroundColor: colors.card,
        border: isSelected ? `5px solid ${colors.primary}` : `1px solid ${alpha('#9E9E9E', 0.4)}`,
        boxShadow: `0 ${isSelected ? 8 : 4}px ${isSelected ? 20 : 10}px ${alpha('#000000', colors.isDark ? 0.4 : 0.12)}`,
        cursor: 'pointer',
        fontFamily: ELEMENT_FONT,
        overflow: 'hidden',
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 700, color: colors.strongText }}>
        <WholeText text={plan.name ? tr(plan.name.toLowerCase()) : ''} />
      </div>
      <bdi style={{ ...AT_PAGE_START, marginTop: 6, fontSize: 30, fontWeight: 800, color: colors.primary }}>{plan.price ?? ''}</bdi>
      {isCurrent && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <span
            data-testid="current-plan-badge"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '4px 10px',
              borderRadius: 12,
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 600,
              background: `linear-gradient(135deg, ${colors.primary}, ${alpha(colors.primary, 0.7)})`,
            }}
          >
            <Verified style={{ fontSize: 16 }} />
            {tr('your_current_plan_key')}
          </span>
        </div>
      )}
      <hr style={{ width: '100%', border: 'none', borderTop: `1px solid ${alpha(colors.disabled, 0.25)}`, margin: '16px 0' }} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {features.map((label) => (
          <li key={label} style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 14, color: colors.strongText }}>
            <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 20, height: 20, borderRadius: '50%', backgroundColor: colors.primary, color: '#FFFFFF', flexShrink: 0 }}>
              <Check style={{ fontSize: 14 }} />
            </span>
            {tr(label.toLowerCase())}
          </li>
        ))}
      </ul>
    </div>
  );
});
