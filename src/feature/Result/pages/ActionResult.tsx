/*
 * Shows how a flow ended and leads on from there. ActionResult acts as the gate: it asks for the
 * ticket that belongs to the route parameters and renders ResultPage when there is one. ResultPage
 * turns the flow into a look, which decides the picture, the extras, the source of the texts and
 * the next step. Pressing the main button hands that next step to the function from useResultNext,
 * which does the navigation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VipFeedbackSheet, type SheetHandle } from '@/feature/VIP';
import { Background, PlainButton, PrimaryButton } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';
import { paramText } from '@/core/navigation/paramText';
import { useResultTicket } from '@/core/navigation/resultTicket';
import { lookOfFlow } from '@/core/result/flows';
import { CoinPicture, ConfettiPicture, ResultPictureView } from '../ResultPictures';
import { useResultNext } from '../useResultNext';

/**
 * Both may be absent from the address, and both pass through paramText before use. Titles and
 * descriptions have no place here; they come with the ticket.
 */
export type ActionResultParams = {
  flow?: string;
  date?: string;
};

/** The texts a flow hands over with its ticket, for a flow whose texts are its own. */
export interface ActionResultTexts {
  /**
   * When the flow takes its texts from the ticket, a missing one is shown as an empty text, not as
   * a catalogue key.
   */
  title?: string;
  description?: string;
}

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The styles are rebuilt when the theme or one of the two insets changes, and reused otherwise.
  // On a device without a bottom inset the value is 0, and the theme's spacing takes its place so
  // that the button keeps clear of the edge.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: {
          paddingHorizontal: 24,
          paddingTop: insets.top,
          paddingBottom: insets.bottom || theme.spacing.xl,
        },
        confetti: { position: 'absolute', top: 0, left: 0 },
        body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
        title: {
          marginTop: theme.spacing.md,
          color: theme.colors.textHighEmphasis,
          textAlign: 'center',
          textTransform: theme.uppercase ? 'uppercase' : 'none',
        },
        smallTitle: {
          marginTop: theme.spacing.md,
          color: theme.colors.textMediumEmphasis,
          textAlign: 'center',
        },
        row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        coinRow: { gap: theme.spacing.sm, marginTop: theme.spacing.md },
        figure: { color: theme.colors.textHighEmphasis },
        brand: { color: theme.colors.textHighEmphasis, textTransform: 'uppercase' },
        pill: {
          marginLeft: theme.spacing.md,
          paddingHorizontal: 5,
          borderRadius: radius(theme, 8),
        },
        pillText: { color: theme.colors.textContrastHighEmphasis, textTransform: 'uppercase' },
        description: {
          marginTop: theme.spacing.md,
          color: theme.colors.textMediumEmphasis,
          textAlign: 'center',
        },
        subButton: { marginBottom: theme.spacing.md },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/**
 * The outcome of a flow: picture, title, description and the button that leads on. Drawn only
 * for the flow that has just opened it (its ticket); opened any other way it goes to the start.
 */
export function ActionResult() {
  const params = useLocalSearchParams<ActionResultParams>();
  const ticket = useResultTicket('ActionResult', params);
  // A ticket without texts becomes an empty object, so ResultPage can read its fields without
  // checking for the object itself.
  return ticket ? <ResultPage params={params} texts={ticket.texts ?? {}} /> : null;
}

/**
 * Separate from ActionResult because hooks may not be called conditionally: this way its hooks run
 * only once a ticket exists.
 */
function ResultPage({ params, texts }: { params: ActionResultParams; texts: ActionResultTexts }) {
  const flow = paramText(params.flow);
  const date = paramText(params.date);
  const look = lookOfFlow(flow);
  const theme = useAppTheme();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  const goOn = useResultNext();
  const feedbackSheet = useRef<SheetHandle>(null);

  // Flow "Email" and part "Title" give "screens:actionResult:EmailTitle". Without a flow the part
  // stands alone after the prefix.
  const key = (part: string) => `screens:actionResult:${flow ?? ''}${part}`;
  // A flow with texts of its own hands them over with its ticket, never in the address.
  const title = look.textsFromParams ? (texts.title ?? '') : t(key('Title'));
  // The date is offered to the catalogue text of whichever flow is shown; a text without a place
  // for it ignores it.
  const description = look.textsFromParams
    ? (texts.description ?? '')
    : t(key('Description'), { date });
  // Comes from the catalogue even when the flow brings its own title and description, so the
  // screen can be left when those are empty.
  const button = t(key('Button'));

  const onPress = useCallback(() => goOn(look.next), [goOn, look.next]);
  // The ref is filled while the sheet is mounted, which is the case for a look with
  // membershipJoined. The optional call does nothing when it is empty.
  const onFeedback = useCallback(() => feedbackSheet.current?.present(), []);
  const closeFeedback = useCallback(() => feedbackSheet.current?.dismiss(), []);

  // The confetti comes first so that the content is painted over it. It is positioned absolutely
  // and ignores touches, so it neither shifts the layout nor blocks the buttons.
  return (
    <Background style={styles.screen} testID="action-result">
      {look.confetti ? (
        <View style={styles.confetti} pointerEvents="none">
          <ConfettiPicture width={width} />
        </View>
      ) : null}
      <View style={styles.body}>
        <ResultPictureView picture={look.picture} />
        <Text
          variant={look.membershipJoined ? 'bodyMedium' : 'headlineSmall'}
          style={look.membershipJoined ? styles.smallTitle : styles.title}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {look.coinRow ? (
          <View style={[styles.row, styles.coinRow]}>
            <CoinPicture />
            <Text variant="displaySmall" style={styles.figure}>
              10
            </Text>
          </View>
        ) : null}
        {look.membershipJoined ? (
          <View style={styles.row}>
            <Text variant="headlineSmall" style={styles.brand}>
              PLUMVALE OSTREL
            </Text>
            <LinearGradient
              colors={[
                theme.colors.metallicGoldGradientStart,
                theme.colors.metallicGoldGradientEnd,
              ]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.pill}
            >
              <Text variant="headlineSmall" style={styles.pillText}>
                PLUS
              </Text>
            </LinearGradient>
          </View>
        ) : null}
        <Text variant="bodyMedium" style={styles.description}>
          {description}
        </Text>
      </View>
      {look.membershipJoined ? (
        <PlainButton style={styles.subButton} onPress={onFeedback}>
          {t(key('SubButton'))}
        </PlainButton>
      ) : null}
      <PrimaryButton large onPress={onPress}>
        {button}
      </PrimaryButton>
      {look.membershipJoined ? <VipFeedbackSheet ref={feedbackSheet} onClose={closeFeedback} /> : null}
    </Background>
  );
}
