/*
 * Lists the activities a guest can choose from and branches on whether each can be booked in the
 * app. A bookable one opens the date step; the others present a contact sheet over this screen.
 * The list comes from the static DETAILS array, so nothing is loaded and there is no waiting or
 * error state.
 */
import { router } from 'expo-router';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DETAILS } from '@/@apps/plumvale/companies';
import { BookNowContactBottomSheet, ShortSpaceCard } from '@/feature/Spaces';
import { BackButton, Background, PrimaryButton, type AppBottomSheetRef } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

/** The way into the booking flow from the bookings list: which activity to book. */
export function PickActivity() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The sheet is opened and closed through this ref rather than through state, so presenting it
  // does not render the list again.
  const contact = useRef<AppBottomSheetRef>(null);
  // An entry is left out only when hideOnList is truthy; one that doesn't set it is shown.
  const companies = DETAILS.filter((company) => !company.hideOnList);
  // Both insets are applied here, because the cancel button is the last element and must stay
  // above the bottom edge of the device.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, paddingTop: insets.top + theme.spacing.lg, paddingBottom: insets.bottom + theme.spacing.xl },
        head: { paddingHorizontal: theme.spacing.xl, gap: theme.spacing.lg },
        title: { color: theme.colors.textHighEmphasis },
        list: { padding: theme.spacing.xl, gap: theme.spacing.lg },
        cancel: { marginHorizontal: theme.spacing.xl },
      }),
    [theme, insets],
  );
  // The company's index serves as the React key and its name as test id and accessibility label,
  // so the index must be unique within DETAILS. A card that is not bookable still reacts to a
  // press, which is how its contact sheet opens. The back button and Cancel do the same thing:
  // both dismiss this screen.
  return (
    <Background testID="pick-activity">
      <View style={styles.screen}>
        <View style={styles.head}>
          <BackButton onPress={() => router.dismiss()} />
          <Text variant="headlineSmall" style={styles.title}>
            {t('screens:pickActivity:title')}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
          {companies.map((company) => (
            <ShortSpaceCard
              key={company.index}
              testID={`activity-${company.name}`}
              accessibilityLabel={company.name}
              logoType={company.logoType}
              logo={company.logo}
              logoWidth={company.logoWidth}
              background={company.background}
              bookable={company.bookable}
              onPress={() =>
                company.bookable ? router.push('/booking/select-date') : contact.current?.present()
              }
            />
          ))}
        </ScrollView>
        <PrimaryButton
          style={styles.cancel}
          neutral
          onPress={() => router.dismiss()}
        >
          {t('screens:pickActivity:cancel')}
        </PrimaryButton>
      </View>
      <BookNowContactBottomSheet ref={contact} onClose={() => contact.current?.dismiss()} />
    </Background>
  );
}
