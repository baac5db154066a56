/*
 * Chooses and draws the VIP block of the older Home screen. The VIP state answer and two flags go
 * through homeVipBlock, a plain function whose result HomeVIP maps to one of four blocks or to
 * nothing. Two of those blocks share the gold Banner and its width-based sizes, and the other two
 * lay themselves out. The pass card also runs a countdown that ticks once a second while it is
 * mounted.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { GoldGradient } from '@/shared/components/GoldGradient';
import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { useGetVipStateQuery, VipStateStatus } from '@/core/api/endpoints/membershipApi';
import { FeatureFlags, type FeatureFlagSet } from '@/core/flags';
import { VIPScreens } from '@/core/navigation/screens';
import { FitText, GoldText } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { MembershipHeaderPicture } from '../assets/pictures';
import { calculateTimer } from '../utils/olderVip';

const TICK_MS = 1_000;

/**
 * The possible results of the choice below; a new one also needs its own case in HomeVIP, or the
 * default draws nothing.
 */
export type HomeVipBlock = 'none' | 'unlockPromo' | 'becomePromo' | 'progress' | 'activeCard';

/** Which block the older Home shows, by the VIP state answer and the two flags. */
export function homeVipBlock(
  state: { status?: unknown } | undefined,
  flags: Pick<FeatureFlagSet, 'vipEnabled' | 'newVip'>,
): HomeVipBlock {
  // No answer yet, a failed first request and a switched-off feature all show nothing.
  if (!state || !flags.vipEnabled) return 'none';
  // Only NotVip leads to a promo. Every other status, a missing one included, falls through to the
  // subscriber blocks: with newVip on it gives 'progress', with it off 'activeCard'.
  if (state.status === VipStateStatus.NotVip) return flags.newVip ? 'unlockPromo' : 'becomePromo';
  return flags.newVip ? 'progress' : 'activeCard';
}

/** The VIP block of the older Home screen. The state is asked for whatever the flags say. */
export function HomeVIP({ flags = FeatureFlags }: { flags?: Pick<FeatureFlagSet, 'vipEnabled' | 'newVip'> }) {
  const { data } = useGetVipStateQuery();
  switch (homeVipBlock(data, flags)) {
    case 'unlockPromo':
      return <UnlockVIPPromo />;
    case 'becomePromo':
      return <BecomeVIPPromo />;
    case 'progress':
      return <VipProgress />;
    case 'activeCard':
      // The answer's fields are checked by type before use, so a missing quantity becomes 0 and a
      // missing refresh date an empty string.
      return (
        <ActiveVIPCard
          peopleCount={typeof data?.quantity === 'number' ? data.quantity : 0}
          used={data?.benefitsUsed === true}
          refreshDate={typeof data?.benefitsRefresh === 'string' ? data.benefitsRefresh : ''}
        />
      );
    default:
      return null;
  }
}

/**
 * Derives all banner sizes from the window width, so a rotation or resize recomputes them. For a
 * width of 390 and the ratio 156 / 393 the banner is 358 wide and 154 high, and its text column
 * 234 wide.
 */
function useBannerStyles(heightRatio: number) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const bannerWidth = width - 32;
  // The bitwise OR drops the fraction: 154.8 becomes 154. The picture is then 2 smaller each way,
  // which leaves room for the 1-wide border on both sides.
  const height = (width * heightRatio) | 0;
  return useMemo(
    () => ({
      width,
      height,
      styles: StyleSheet.create({
        banner: {
          width: bannerWidth,
          height,
          alignSelf: 'center',
          borderWidth: 1,
          borderColor: theme.colors.metallicGold,
          borderRadius: radius(theme, 12),
          overflow: 'hidden',
        },
        picture: { position: 'absolute', top: 0, left: 0, width: bannerWidth - 2, height: height - 2 },
        column: { width: width * 0.6, flex: 1, justifyContent: 'center', paddingHorizontal: theme.spacing.lg, gap: theme.spacing.xs },
        row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        pill: { paddingHorizontal: theme.spacing.sm, borderRadius: radius(theme, 6) },
        dark: { color: theme.colors.textContrastHighEmphasis },
        muted: { color: theme.colors.textMediumEmphasis },
        strip: {
          paddingHorizontal: theme.spacing.lg,
          paddingVertical: theme.spacing.xs,
          borderBottomLeftRadius: radius(theme, 11),
          borderBottomRightRadius: radius(theme, 11),
        },
        stripText: { color: theme.colors.textContrastHighEmphasis, textTransform: 'uppercase' },
      }),
    }),
    [theme, width, bannerWidth, height],
  );
}

function GoldStrip({ text, style, textStyle }: { text: string; style: object; textStyle: object }) {
  return (
    <GoldGradient style={style}>
      <FitText variant="labelSmall" style={textStyle}>
        {text}
      </FitText>
    </GoldGradient>
  );
}

/**
 * The frame shared by the gold banners: picture at the back, the children in the left column, a
 * gold strip along the bottom. The picture is absolutely placed and ignores touches, so it neither
 * takes up layout space nor blocks a press.
 */
function Banner({ ratio, children, footer, onPress, testID }: { ratio: number; children: ReactNode; footer: string; onPress?: () => void; testID: string }) {
  const { styles } = useBannerStyles(ratio);
  const body = (
    <>
      <View style={styles.picture} pointerEvents="none">
        <MembershipHeaderPicture />
      </View>
      <View style={styles.column}>{children}</View>
      <GoldStrip text={footer} style={styles.strip} textStyle={styles.stripText} />
    </>
  );
  // Without onPress a plain View is used, so a banner that leads nowhere is not announced as a
  // button.
  return onPress ? (
    <Pressable style={styles.banner} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.banner} testID={testID}>
      {body}
    </View>
  );
}

/** The gold banner that invites to the membership purchase. */
export function UnlockVIPPromo() {
  const { t } = useTranslation();
  const router = useRouter();
  // Banner makes its own styles; this call supplies those for the children. Both use the same
  // ratio, so keep the two in step when changing it.
  const { styles } = useBannerStyles(156 / 393);
  const key = (name: string) => t(`components:unlockVipPromo:${name}`);
  return (
    <Banner ratio={156 / 393} footer={key('footer')} onPress={() => router.push(`/${VIPScreens.UnlockVIP}`)} testID="unlock-vip-promo">
      <View style={styles.row}>
        <GoldText variant="titleMedium">{key('title1')}</GoldText>
        <GoldGradient style={styles.pill}>
          <Text variant="labelLarge" style={styles.dark}>
            {key('title2')}
          </Text>
        </GoldGradient>
      </View>
      <GoldText variant="labelLarge">{key('subtitle1')}</GoldText>
      <GoldText variant="titleLarge">{key('subtitle2')}</GoldText>
      <FitText variant="bodySmall" style={styles.muted}>
        {key('description')}
      </FitText>
    </Banner>
  );
}

/** The credits a subscriber has been awarded this month, from the first card. */
export function VipProgress() {
  const { t } = useTranslation();
  const { data: account } = useGetAccountInfoQuery();
  const { styles } = useBannerStyles(136 / 361);
  // Nothing is drawn until the account is known, rather than a misleading count of 0. This return
  // must stay below the hooks, which have to run on every render.
  if (!account) return null;
  const first = Array.isArray(account.cards) && account.cards.length > 0 ? account.cards[0] : undefined;
  // An account without cards, or whose first card has no numeric credits, shows 0, and the footer
  // then reads "0 / 1850".
  const credits = typeof first?.credits === 'number' ? first.credits : 0;
  return (
    <Banner
      ratio={136 / 361}
      footer={t('components:vipProgress:footer', { amount: `${credits} / 1850` })}
      testID="vip-progress"
    >
      <GoldText variant="titleMedium">{t('components:vipProgress:title')}</GoldText>
      <View style={styles.row}>
        <Icon source="star-four-points" size={20} color="#F6D98B" />
        <GoldText variant="headlineMedium">{String(credits)}</GoldText>
      </View>
      <Text variant="bodySmall" style={styles.muted}>
        {t('components:vipProgress:description')}
      </Text>
    </Banner>
  );
}

/** The banner that leads to the older per-person plan screen. */
export function BecomeVIPPromo() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Spans the full window width, with no side margin or rounding: a width of 390 gives a height of
  // about 154.8.
  const height = (width * 156) / 393;
  return (
    <Pressable
      style={{ width, height, justifyContent: 'center' }}
      onPress={() => router.push(`/${VIPScreens.BecomeVIP}`)}
      accessibilityRole="button"
      testID="become-vip-promo"
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <MembershipHeaderPicture width={width} height={height} />
      </View>
      <View style={{ width: width * 0.6, marginLeft: 24, gap: 4 }}>
        <Text variant="titleLarge" style={{ color: theme.colors.textHighEmphasis, textTransform: theme.uppercase ? 'uppercase' : 'none' }}>
          {t('components:becomeVipPromo:title')}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.textMediumEmphasis }}>
          {t('components:becomeVipPromo:description')}
        </Text>
        <Text variant="labelLarge" style={{ color: theme.colors.interactiveEnabled }}>
          {t('components:becomeVipPromo:button')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The countdown text to `refreshDate`, computed at once and every second, until a tick finds it
 * empty; a new date arriving while it runs is used from the next tick on.
 */
export function useCountdown(refreshDate: string): string {
  // The initialiser computes the text for the first render, so the card doesn't stay blank for the
  // first second.
  const [text, setText] = useState(() => calculateTimer(refreshDate));
  // Holds the newest date for the timer. The interval's callback is created once and would
  // otherwise keep reading the date of the first render.
  const latest = useRef(refreshDate);
  useEffect(() => {
    latest.current = refreshDate;
  }, [refreshDate]);
  // The empty dependency list keeps one interval for the life of the component, so a changed date
  // doesn't restart the rhythm of the ticks.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = calculateTimer(latest.current);
      setText(next);
      if (next === '') clearInterval(timer);
    }, TICK_MS);
    // Stops the ticks on unmount; clearing an interval that has already ended itself does no harm.
    return () => clearInterval(timer);
  }, []);
  return text;
}

/** The older pass card of a subscriber: who it covers or when it is available again. */
export function ActiveVIPCard({ peopleCount, used, refreshDate }: { peopleCount: number; used: boolean; refreshDate: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Runs whether or not the pass is used, since hooks can't be called conditionally. The text
  // appears only in the used case; otherwise the number of people is shown.
  const countdown = useCountdown(refreshDate);
  return (
    <View
      testID="active-vip-card"
      style={{ margin: 16, padding: 16, gap: 8, borderRadius: radius(theme, 16), backgroundColor: theme.colors.surfaceEnabled }}
    >
      <Text variant="headlineSmall" style={{ color: theme.colors.metallicGold }}>
        PLUMVALE PASS
      </Text>
      <Text
        variant="labelLarge"
        style={{ color: theme.colors.textLowEmphasis, textTransform: theme.uppercase ? 'uppercase' : 'none' }}
        testID="active-vip-availability"
      >
        {used
          ? t('components:activeVip:availableIn', { duration: countdown })
          : t('components:activeVip:availableFor', { count: peopleCount })}
      </Text>
      {[1, 2, 3, 4].map((n) => (
        <View key={n} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Icon source="star-four-points" size={16} color={theme.colors.metallicGold} />
          <Text variant="bodyMedium" style={{ color: theme.colors.textHighEmphasis, flex: 1 }}>
            {t(`screens:becomeVIP:passLine${n}`)}
          </Text>
        </View>
      ))}
    </View>
  );
}
