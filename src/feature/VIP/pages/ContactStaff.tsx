/*
 * Shows a message between a back button and three actions: call, e-mail and return. The phone
 * number and e-mail address are read from the static translations, turned into links by the shared
 * helpers and handed to the system. Nothing is loaded or changed here, so the page needs no
 * loading or error state.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton, Background, PlainButton, PrimaryButton } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';
import { emailLink, openSystemLink, phoneLink } from '@/shared/utils';

import { ContactStaffPicture } from '../assets/pictures';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // With flex 1 the body takes the height left between the top bar and the buttons and centres its
  // text in it. The bottom padding uses the device inset, or 34 where that inset is 0.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { paddingHorizontal: 24, paddingTop: insets.top, paddingBottom: insets.bottom || 34 },
        top: { paddingTop: theme.spacing.md },
        body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.lg },
        title: {
          color: theme.colors.textHighEmphasis,
          textAlign: 'center',
          textTransform: theme.uppercase ? 'uppercase' : 'none',
        },
        description: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        buttons: { gap: theme.spacing.md },
      }),
    [theme, insets],
  );
}

/** Tells the guest to ask the staff for any change of membership, and offers to call or e-mail. */
export function ContactStaff() {
  const { t } = useTranslation();
  // Read here as well as in useStyles, because the two link buttons take their label font straight
  // from the theme.
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  // Shared by the arrow at the top and the neutral button at the bottom, so both leave in the same
  // way. With no earlier screen it replaces this page with the root route, and the page does not
  // stay in the history.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // The link buttons carry the accessibility role "link" since they hand over to another app
  // instead of acting within this one. Both build their link at the moment of the press, so they
  // use the text of the current language. Changing the number or address is a matter of the
  // translations, not of this page.
  return (
    <Background style={styles.screen} testID="contact-staff">
      <View style={styles.top}>
        <BackButton onPress={back} />
      </View>
      <View style={styles.body}>
        <ContactStaffPicture />
        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          {t('screens:contactStaff:title')}
        </Text>
        <Text variant="bodyMedium" style={styles.description}>
          {t('screens:contactStaff:description')}
        </Text>
      </View>
      <View style={styles.buttons}>
        <PlainButton
          icon="phone"
          labelStyle={theme.fonts.titleSmall}
          accessibilityRole="link"
          onPress={() => openSystemLink(phoneLink(t('static:phone')))}
        >
          {t('screens:contactStaff:call')}
        </PlainButton>
        <PlainButton
          icon="email"
          labelStyle={theme.fonts.titleSmall}
          accessibilityRole="link"
          onPress={() => openSystemLink(emailLink(t('static:email')))}
        >
          {t('screens:contactStaff:email')}
        </PlainButton>
        <PrimaryButton
          neutral
          onPress={back}
        >
          {t('screens:contactStaff:back')}
        </PrimaryButton>
      </View>
    </Background>
  );
}
