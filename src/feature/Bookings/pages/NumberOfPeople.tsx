/*
 * Collects the size of the party in three counters and passes only their sum to the next step. The
 * date arrives as a route parameter and travels on unchanged beside that sum. Each stepper writes
 * its own counter, and the total, the estimate in the bottom bar and the state of Continue are all
 * derived from the counters on each render. Continue opens the session step once the sum reaches
 * MIN_PARTY.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { Fragment, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Background, InfoPanel } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { AmountStepper } from '../components/AmountStepper';
import { BookingHeader } from '../components/BookingHeader';
import { useCancelFlow } from '../components/CancelModal';
import { TotalCostBar } from '../components/TotalCostBar';
import { partyEstimate } from '../utils/estimates';

/** The smallest party one booking takes. */
export const MIN_PARTY = 2;

/** Step 2: adults, teenagers and children; only their sum goes on. */
export function NumberOfPeople() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Not read here, only handed on. If it is missing, an empty string is sent, and the next step
  // then has no chosen day to work with.
  const { date } = useLocalSearchParams<{ date?: string }>();
  // All three start at 0, so Continue is disabled until the guest has added at least two people.
  const [adults, setAdults] = useState(0);
  const [teenagers, setTeenagers] = useState(0);
  const [children, setChildren] = useState(0);
  // Derived rather than stored, so it cannot drift from the counters. With 2 adults, 1 teenager
  // and 1 child it is 4, and the steppers receive 2, 3 and 3 as the number of people in the other
  // groups.
  const people = adults + teenagers + children;
  // Gives two parts that must both be placed: open goes to the header's cancel button and modal is
  // rendered at the end of the screen.
  const cancelFlow = useCancelFlow();
  // One stepper a group; each one's limit counts the other two groups.
  const groups = [
    {
      testID: 'people-adults',
      title: t('screens:numberOfPeople:adults'),
      description: t('screens:numberOfPeople:adultsConstraint'),
      amount: adults,
      setAmount: setAdults,
    },
    {
      testID: 'people-teenagers',
      title: t('screens:numberOfPeople:teenager'),
      description: t('screens:numberOfPeople:teenagerConstraint'),
      amount: teenagers,
      setAmount: setTeenagers,
    },
    {
      testID: 'people-children',
      title: t('screens:numberOfPeople:children'),
      description: t('screens:numberOfPeople:childrenConstraint'),
      amount: children,
      setAmount: setChildren,
    },
  ];

  const styles = useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, paddingTop: insets.top },
        content: { padding: theme.spacing.xl, gap: theme.spacing.md },
        title: { color: theme.colors.textHighEmphasis, marginBottom: theme.spacing.md },
        divider: { height: 2, backgroundColor: theme.colors.decorative01 },
      }),
    [theme, insets],
  );

  // The testID doubles as the React key of a group, so it must stay unique. The warning appears
  // from the first child on and informs only; it does not hold back Continue. The sum is sent as a
  // string because route parameters are text, and the next step parses it back. The estimate is
  // asked for without a duration, since none has been chosen yet.
  return (
    <Background testID="number-of-people">
      <View style={styles.screen}>
        <BookingHeader step={2} onCancel={cancelFlow.open} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="headlineSmall" style={styles.title}>
            {t('screens:numberOfPeople:title')}
          </Text>
          {groups.map((group, index) => (
            <Fragment key={group.testID}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <AmountStepper
                testID={group.testID}
                title={group.title}
                description={group.description}
                amount={group.amount}
                setAmount={group.setAmount}
                other={people - group.amount}
              />
            </Fragment>
          ))}
          {children > 0 ? (
            <InfoPanel
              type="warning"
              title="Restrictions apply"
              description={
                'Under 13 year olds are not legally permitted to throw axes but we offer "Brasklin Darts" instead which are completely safe.'
              }
            />
          ) : null}
        </ScrollView>
        <TotalCostBar
          total={partyEstimate(people)}
          totalTestID="party-estimate"
          disabled={people < MIN_PARTY}
          onContinue={() =>
            router.push({
              pathname: '/booking/session-duration',
              params: { date: date ?? '', people: String(people) },
            })
          }
        >
          {t('screens:numberOfPeople:continue')}
        </TotalCostBar>
      </View>
      {cancelFlow.modal}
    </Background>
  );
}
