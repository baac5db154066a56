/*
 * Turns company records into a column of pressable cards. The records pass through
 * listedCompanies, then each becomes a large or short card by its largeSpace flag, with the badge
 * decided by the caller's bookable function. A tap hands the record's own index back through
 * onPress.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { listedCompanies, type CompanyDescription } from '@/@apps/plumvale/companies';
import { useAppTheme } from '@/shared/theme';

import { LargeSpaceCard } from './LargeSpaceCard';
import { ShortSpaceCard } from './ShortSpaceCard';

type Props = {
  details: readonly CompanyDescription[];
  /** The Spaces tab marks every company bookable (no badge); lists pass each record's own. */
  bookable: (company: CompanyDescription) => boolean | undefined;
  onPress?: (index: number) => void;
};

/** One card per listed company, large or short as its record says. */
export function CompanyCards({ details, bookable, onPress }: Props) {
  const theme = useAppTheme();
  const styles = useMemo(
    () => StyleSheet.create({ card: { marginBottom: theme.spacing.md, overflow: 'hidden' } }),
    [theme],
  );
  return listedCompanies(details).map((company) => {
    // Built from the record's index, not its place in the list, so filtering does not change it;
    // it is also the testID, and a short card derives "space-3-logo" from "space-3".
    const key = `space-${company.index}`;
    // Without a handler the short card gets this do-nothing function, while the large card gets
    // undefined.
    const press = onPress ? () => onPress(company.index) : () => undefined;
    return company.largeSpace ? (
      <LargeSpaceCard
        key={key}
        testID={key}
        logoType={company.logoType}
        logo={company.logo}
        logoWidth={company.logoWidth}
        background={company.backgroundLarge}
        description={company.description}
        bookable={bookable(company)}
        onPress={onPress ? press : undefined}
        containerStyle={styles.card}
      />
    ) : (
      <ShortSpaceCard
        key={key}
        testID={key}
        accessibilityLabel={company.name}
        logoType={company.logoType}
        logo={company.logo}
        logoWidth={company.logoWidth}
        background={company.background}
        bookable={bookable(company)}
        onPress={press}
        containerStyle={styles.card}
      />
    );
  });
}
