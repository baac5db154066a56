/*
 * Turns a message type into a look (accent, fill and icon) and draws the panel from it. The look
 * is worked out first, then feeds the style sheet, the fading strip at the side and the icon. The
 * description and the action button appear only when their texts are non-empty.
 */
import Color from 'color';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { radius, useAppTheme, type AppThemeType } from '@/shared/theme';

/**
 * The `string & {}` part accepts any string while editors still suggest the three names; a plain
 * `string` would absorb them.
 */
export type InfoPanelType = 'success' | 'warning' | 'error' | (string & {});

export type InfoPanelProps = {
  /** "success", "warning", or anything else for an error panel. */
  type?: InfoPanelType;
  title: string;
  description?: string;
  actionTitle?: string;
  /**
   * Has no effect without `actionTitle`, which alone decides whether the button is drawn. A title
   * without this handler still draws a button, but one that does nothing.
   */
  onActionPress?: () => void;
  testID?: string;
};

/**
 * `accent` colours the border, the strip and the icon; `fill` is the ground behind the text.
 */
type PanelLook = { accent: string; fill: string; icon: string };

/**
 * Sets the alpha outright, whatever the colour had before: '#00FF00' with 0.1 gives 'rgba(0, 255,
 * 0, 0.1)'. An opacity of 0 keeps the hue, which lets the strip fade out within its own colour.
 */
function withOpacity(color: string, opacity: number): string {
  return Color(color).alpha(opacity).rgb().string();
}

/** Colours and icon of a panel by its type; any unknown type is drawn as an error. */
export function panelLook(theme: AppThemeType, type: InfoPanelType | undefined): PanelLook {
  const { colors } = theme;
  switch (type) {
    case 'success':
      return {
        accent: colors.alertSuccessEnabled,
        fill: withOpacity(colors.alertSuccessEnabled, 0.1),
        icon: 'check-circle',
      };
    case 'warning':
      return {
        accent: colors.alertWarningEnabled,
        fill: withOpacity(colors.alertWarningEnabled, 0.1),
        icon: 'alert',
      };
    // An undefined type lands here too, so a panel without a type is an error panel. Its fill is a
    // theme colour of its own, not a tint computed from the accent.
    default:
      return { accent: colors.alertErrorEnabled, fill: colors.alertErrorBackground, icon: 'alert-circle' };
  }
}

/**
 * Depends on the identity of `look` as well as the theme, so callers must pass a memoized object
 * or the sheet is rebuilt on each render.
 */
function useStyles(look: PanelLook) {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        box: {
          flexDirection: 'row',
          borderWidth: 1,
          borderColor: look.accent,
          backgroundColor: look.fill,
          borderRadius: radius(theme, 16),
          overflow: 'hidden',
        },
        strip: {
          width: theme.spacing.md,
          alignSelf: 'stretch',
        },
        content: {
          flexDirection: 'row',
          width: '80%',
          marginLeft: theme.spacing.md,
          marginRight: theme.spacing.xl,
          marginVertical: theme.spacing.lg,
        },
        column: {
          flex: 1,
          marginLeft: theme.spacing.md,
          alignItems: 'flex-start',
        },
        title: {
          color: theme.colors.textHighEmphasis,
        },
        description: {
          color: theme.colors.textMediumEmphasis,
          marginTop: theme.spacing.sm,
          marginBottom: theme.spacing.lg,
        },
        action: {
          alignSelf: 'flex-start',
          borderRadius: radius(theme, 12),
        },
      }),
    [theme, look],
  );
}

/** A framed message — success, warning or error — with an icon, a title and an optional action. */
export function InfoPanel({ type, title, description, actionTitle, onActionPress, testID }: InfoPanelProps) {
  const theme = useAppTheme();
  // `panelLook` returns a new object on each call; memoizing it here keeps the style sheet below
  // stable until the theme or the type changes.
  const look = useMemo(() => panelLook(theme, type), [theme, type]);
  const styles = useStyles(look);
  // `fade` is relative, unlike `withOpacity`: it takes away half of the alpha the colour already
  // has, so 1 becomes 0.5 and 0.8 becomes 0.4.
  const actionFill = useMemo(
    () => Color(theme.colors.surfaceEnabled).fade(0.5).rgb().string(),
    [theme.colors.surfaceEnabled],
  );
  return (
    <View testID={testID} style={styles.box}>
      <LinearGradient colors={[look.accent, withOpacity(look.accent, 0)]} style={styles.strip} />
      <View style={styles.content}>
        <Icon source={look.icon} size={20} color={look.accent} />
        <View style={styles.column}>
          <Text variant="titleSmall" style={styles.title}>
            {title}
          </Text>
          {description ? (
            <Text variant="bodySmall" style={styles.description}>
              {description}
            </Text>
          ) : null}
          {actionTitle ? (
            <Button
              mode="contained"
              compact
              buttonColor={actionFill}
              textColor={theme.colors.textHighEmphasis}
              labelStyle={theme.fonts.titleSmall}
              uppercase={theme.uppercase}
              style={styles.action}
              onPress={onActionPress ? () => onActionPress() : undefined}
            >
              {actionTitle}
            </Button>
          ) : null}
        </View>
      </View>
    </View>
  );
}
