/*
 * Shows the guest's current plan, its price and end date, and offers actions that depend on the
 * subscription status the server returns. Changing the plan, changing the payment method and
 * reactivating all lead to the staff contact screen; only cancelling calls the server from here.
 * Cancelling runs in two steps: a button opens the confirmation modal, and its proceed button
 * sends the mutation, then replaces this screen with the next one. The `newVip` flag decides
 * whether the benefits button and sheet exist and which screen follows a cancellation. A busy flag
 * in the shared store covers the whole request.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useCancelVipSubscriptionMutation,
  useGetVipStateQuery,
  VipStateStatus,
} from '@/core/api/endpoints/membershipApi';
import { FeatureFlags, type FeatureFlagSet } from '@/core/flags';
import { HomeScreens, VIPScreens } from '@/core/navigation/screens';
import { withResultTicket } from '@/core/navigation/resultTicket';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  AppBottomSheet,
  BackButton,
  Background,
  BlurredModal,
  PrimaryButton,
  type AppBottomSheetRef,
} from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { PeoplePicture } from '../assets/pictures';
import { Skeleton } from '../components/Skeleton';
import { formatOlderVipDate, olderDollars } from '../utils/olderVip';
import { log } from '@/shared/log';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The sheet is rebuilt only when the theme or the insets change. The footer padding uses `||`,
  // so a bottom inset of 0 gives 34 while an inset of 20 gives 20.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { paddingTop: insets.top, paddingBottom: insets.bottom },
        content: { padding: theme.spacing.xl, gap: theme.spacing.lg },
        upper: { color: theme.colors.textHighEmphasis, textTransform: theme.uppercase ? 'uppercase' : 'none' },
        muted: { color: theme.colors.textMediumEmphasis },
        heading: { color: theme.colors.textMediumEmphasis, textTransform: 'uppercase' },
        row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        expires: { color: theme.colors.alertErrorEnabled },
        card: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.lg,
          padding: theme.spacing.lg,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        cardText: { flex: 1, gap: theme.spacing.xs },
        text: { color: theme.colors.textHighEmphasis },
        button: { height: 40 },
        sheet: {
          flex: 1,
          backgroundColor: theme.colors.backgroundBranded03,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
        },
        sheetContent: { padding: theme.spacing.xl, gap: theme.spacing.lg },
        sheetClose: { position: 'absolute', top: theme.spacing.md, right: theme.spacing.md, zIndex: 1 },
        section: { flexDirection: 'row', gap: theme.spacing.md },
        sectionText: { flex: 1, gap: theme.spacing.xs },
        sheetFooter: {
          padding: theme.spacing.xl,
          paddingBottom: insets.bottom || 34,
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: theme.colors.textLowEmphasis,
        },
        modalButtons: { flexDirection: 'row', alignSelf: 'flex-end', gap: theme.spacing.md, marginTop: theme.spacing.lg },
      }),
    [theme, insets],
  );
}

/** The older per-person subscription: the plan, the way to the staff, the benefits and cancelling. */
export function ManageSubscription({ flags = FeatureFlags }: { flags?: Pick<FeatureFlagSet, 'newVip'> }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  const dispatch = useAppDispatch();
  // `state` is undefined until the first answer, and stays so if the request fails. The card then
  // shows no amount and a rate of 0, and no status button appears, since both status checks
  // compare against undefined.
  const { data: state, isLoading } = useGetVipStateQuery();
  const [cancelSubscription, { isLoading: cancelling }] = useCancelVipSubscriptionMutation();
  // Set by the cancel button. Dismissing the modal, its first button or a successful cancellation
  // clears it; a failed one does not.
  const [confirming, setConfirming] = useState(false);
  // Null unless the sheet is mounted, which happens only with `flags.newVip`, so callers use
  // optional chaining.
  const benefitsSheet = useRef<AppBottomSheetRef>(null);

  const key = (name: string, options?: Record<string, unknown>) => t(`screens:manageSub:${name}`, options);
  // Empty until the state arrives or when the date cannot be parsed; "2025-03-05" gives "March, 5
  // 2025". The same text serves the expiry line, the next payment date, the modal and the screen
  // that follows a cancellation.
  const endDate = formatOlderVipDate(state?.currentEnd);
  // A missing quantity stays undefined instead of becoming 0, so the card can leave the amount
  // text blank. The picture still needs a number and gets 0 in that case.
  const quantity = typeof state?.quantity === 'number' ? state.quantity : undefined;
  // In cents, turned into dollars only when printed: 250 shows as "2.5", and a missing price shows
  // as "0".
  const price = typeof state?.pricePaidForVip === 'number' ? state.pricePaidForVip : 0;
  // Opens a conversation with the staff and changes nothing on the server. It is pushed, so going
  // back returns here.
  const contactStaff = () => router.push(`/${VIPScreens.ContactStaff}`);
  // A screen opened directly, for example from a deep link, has no history to go back to, so the
  // root route takes its place.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));
  // Blocks the plan, payment method and cancel buttons while a cancellation runs, so that none of
  // them can start something alongside it.
  const statusBusy = isLoading || cancelling;

  // Runs from the modal's proceed button. The order matters: raise the busy flag, wait for the
  // server, close the modal, then navigate; a rejected request skips the last two steps.
  const onProceed = async () => {
    // Belongs to the render in which the button was tapped, so a state refreshed after the
    // cancellation cannot alter the date passed on.
    const date = endDate;
    // This flag lives in the store and outlives the screen, so each way out of the handler has to
    // lower it again.
    dispatch(setIsFullLoading(true));
    try {
      // The mutation's promise resolves even when the request fails; `unwrap` turns that failure
      // into a throw. Without it the lines below would run as if the subscription had been
      // cancelled.
      await cancelSubscription().unwrap();
      setConfirming(false);
      // Both branches replace the route instead of pushing, so going back does not return to a
      // page offering to cancel again.
      if (flags.newVip) router.replace({ pathname: `/${VIPScreens.ExitSurvey}`, params: { date } });
      else router.replace(withResultTicket({ pathname: `/${HomeScreens.ActionResult}`, params: { flow: 'VipSubCancel', date } }));
    } catch (error) {
      // The modal is still open here and its buttons are enabled again once the mutation ends, so
      // the guest can retry or dismiss it.
      log.info(error);
    } finally {
      // Runs after success and failure alike, and after the navigation call on success.
      dispatch(setIsFullLoading(false));
    }
  };

  // Spread first on the secondary buttons so that later props win: the cancel button keeps these
  // sizes but replaces `textColor` with the alert colour.
  const outlined = { buttonColor: theme.colors.surfaceEnabled, textColor: theme.colors.textHighEmphasis, style: styles.button, contentStyle: styles.button };

  // The status picks the actions: `IsVipUntilCurrentPaidTime` shows reactivation, `IsFullVip`
  // shows the plan, payment and cancel group, and any other status shows neither. The modal and
  // the sheet sit outside the scroll view, so they do not scroll with the content.
  return (
    <Background style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="manage-subscription">
        <BackButton onPress={back} />
        <Text variant="headlineSmall" style={styles.upper}>
          {key('title')}
        </Text>
        <Text variant="bodyMedium" style={styles.muted}>
          {key('description')}
        </Text>
        <View style={styles.row}>
          <Text variant="labelLarge" style={styles.heading}>
            {key('planTitle')}
          </Text>
          <Text variant="labelLarge" style={styles.expires} testID="older-expires">
            {key('expires', { date: endDate })}
          </Text>
        </View>
        {isLoading ? (
          <Skeleton height={80} />
        ) : (
          <View style={styles.card} testID="older-plan-card">
            <PeoplePicture count={quantity ?? 0} />
            <View style={styles.cardText}>
              <Text variant="titleMedium" style={styles.text}>
                {quantity === undefined ? '' : key('planAmount', { count: quantity })}
              </Text>
              <Text variant="bodyMedium" style={styles.muted}>
                {key('planRate', { rate: olderDollars(price) })}
              </Text>
            </View>
          </View>
        )}
        {state?.status === VipStateStatus.IsVipUntilCurrentPaidTime ? (
          <PrimaryButton style={styles.button} contentStyle={styles.button} onPress={contactStaff}>
            {key('reactivate')}
          </PrimaryButton>
        ) : null}
        {flags.newVip ? (
          <PrimaryButton {...outlined} onPress={() => benefitsSheet.current?.present()}>
            {key('benefits')}
          </PrimaryButton>
        ) : null}
        {state?.status === VipStateStatus.IsFullVip ? (
          <>
            <PrimaryButton {...outlined} disabled={statusBusy} onPress={contactStaff}>
              {key('changePlan')}
            </PrimaryButton>
            <Text variant="labelLarge" style={styles.heading}>
              {key('paymentTitle')}
            </Text>
            <Text variant="bodyMedium" style={styles.text}>
              {key('nextDate', { date: endDate })}
            </Text>
            <PrimaryButton {...outlined} disabled={statusBusy} onPress={contactStaff}>
              {key('changeMethod')}
            </PrimaryButton>
            <PrimaryButton
              {...outlined}
              textColor={theme.colors.alertErrorEnabled}
              disabled={statusBusy}
              loading={cancelling}
              onPress={() => setConfirming(true)}
            >
              {key('cancel')}
            </PrimaryButton>
          </>
        ) : null}
      </ScrollView>

      <BlurredModal visible={confirming} onDismiss={() => setConfirming(false)} testID="cancel-confirmation">
        <Text variant="titleLarge" style={styles.upper}>
          {key('cancelModalTitle')}
        </Text>
        <Text variant="bodyMedium" style={styles.muted}>
          {key('cancelModalDescription', { date: endDate })}
        </Text>
        <View style={styles.modalButtons}>
          <PrimaryButton {...outlined} disabled={cancelling} onPress={() => setConfirming(false)}>
            {key('cancelModalCancel')}
          </PrimaryButton>
          <PrimaryButton
            style={styles.button}
            contentStyle={styles.button}
            buttonColor={theme.colors.alertErrorEnabled}
            disabled={cancelling}
            loading={cancelling}
            onPress={onProceed}
          >
            {key('cancelModalProceed')}
          </PrimaryButton>
        </View>
      </BlurredModal>

      {flags.newVip ? (
        <AppBottomSheet ref={benefitsSheet}>
          <View style={styles.sheet}>
            <IconButton
              icon="close"
              style={styles.sheetClose}
              accessibilityLabel="Close"
              iconColor={theme.colors.textHighEmphasis}
              onPress={() => benefitsSheet.current?.dismiss()}
            />
            <BottomSheetScrollView contentContainerStyle={styles.sheetContent}>
              <Text variant="headlineSmall" style={styles.text}>
                {key('benefitsTitle')}
              </Text>
              <Text variant="bodyMedium" style={styles.muted}>
                {key('benefitsDescription')}
              </Text>
              {[1, 2].map((n) => (
                <View key={n} style={styles.section}>
                  <Icon source={n === 1 ? 'star-circle' : 'account-multiple'} size={24} color={theme.colors.metallicGold} />
                  <View style={styles.sectionText}>
                    <Text variant="titleMedium" style={styles.text}>
                      {key(`section${n}Title`)}
                    </Text>
                    <Text variant="bodyMedium" style={styles.muted}>
                      {key(`section${n}Description`)}
                    </Text>
                  </View>
                </View>
              ))}
            </BottomSheetScrollView>
            <View style={styles.sheetFooter}>
              <PrimaryButton onPress={() => benefitsSheet.current?.dismiss()}>{key('benefitsDone')}</PrimaryButton>
            </View>
          </View>
        </AppBottomSheet>
      ) : null}
    </Background>
  );
}
