/*
 * Shows a membership plan as a radio row whose selection is owned by the parent. One test,
 * isSubscription, settles the title, the price suffix and the description, so the three texts
 * cannot disagree about the kind of plan. The whole row is the touch target, and the radio mark
 * inside it just reflects isSelected.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MembershipPlan } from '@/core/api/endpoints/membershipApi';
import { FitText, RadioButton, VipBadge } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { isSubscription, plainDollars } from '../utils/membership';

export type PlanButtonProps = {
  plan: MembershipPlan;
  /**
   * Controls the highlight, the radio mark and the checked state for accessibility, so the three
   * change together.
   */
  isSelected: boolean;
  onPress: () => void;
};

function useStyles() {
  const theme = useAppTheme();
  // The unselected row already carries a transparent border of the same width, so selecting it
  // recolours the edge without moving the text. The title may shrink, which leaves room for the
  // badge beside it.
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.lg,
          padding: theme.spacing.lg,
          borderRadius: radius(theme, 12),
          borderWidth: 1,
          borderColor: 'transparent',
        },
        selected: { backgroundColor: theme.colors.surfaceSelected, borderColor: theme.colors.interactiveEnabled },
        text: { flex: 1, gap: theme.spacing.xs },
        titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        title: { flexShrink: 1, color: theme.colors.textHighEmphasis, textTransform: 'uppercase' },
        price: { color: theme.colors.textHighEmphasis },
        description: { color: theme.colors.textMediumEmphasis },
      }),
    [theme],
  );
}

/** One plan of the paid tier as a radio row: title, price and what the plan means. */
export function PlanButton({ plan, isSelected, onPress }: PlanButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Any plan that isSubscription rejects gets the one-time wording and no "/month" after its
  // price.
  const monthly = isSubscription(plan);
  // Kept in a variable because it serves twice, as the visible heading and as the row's
  // accessibility label.
  const title = t(monthly ? 'screens:unlockVIP:ostrelSubTitle' : 'screens:unlockVIP:ostrelOneTimeTitle');
  return (
    <Pressable
      style={[styles.row, isSelected && styles.selected]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={title}
      testID={`plan-${plan.id}`}
    >
      <RadioButton isSelected={isSelected} />
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <FitText variant="titleSmall" style={styles.title}>
            {title}
          </FitText>
          <VipBadge large label />
        </View>
        <FitText variant="titleMedium" style={styles.price}>
          {`$${plainDollars(plan.priceCents)}${monthly ? '/month' : ''}`}
        </FitText>
        <FitText variant="bodySmall" style={styles.description}>
          {t(monthly ? 'screens:unlockVIP:ostrelSubDescription' : 'screens:unlockVIP:ostrelOneTimeDescription')}
        </FitText>
      </View>
    </Pressable>
  );
}
