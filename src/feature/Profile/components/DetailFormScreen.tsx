import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/feature/Auth';
import { PrimaryButton } from '@/shared/components';
import { BackFormScreen } from '@/shared/components/BackFormScreen';
import { useAppTheme } from '@/shared/theme';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        content: {
          flexGrow: 1,
          paddingTop: insets.top + theme.spacing.lg,
          paddingBottom: insets.bottom + theme.spacing.xl,
          paddingHorizontal: theme.spacing.xl,
        },
        body: {
          flex: 1,
          gap: theme.spacing.md,
        },
        title: {
          marginTop: theme.spacing.xl,
          color: theme.colors.textHighEmphasis,
          textTransform: theme.uppercase ? 'uppercase' : 'none',
        },
        description: {
          color: theme.colors.textMediumEmphasis,
          marginBottom: theme.spacing.md,
        },
        button: {
          marginTop: theme.spacing.xl,
        },
      }),
    [theme, insets],
  );
}

export type DetailFormButton = {
  label: string;
  onPress: () => void;
  disabled: boolean;
  loading: boolean;
  testID: string;
};

export type DetailFormScreenProps = {
  testID: string;
  /** Title, description and field are left out while there is no title. */
  title?: string;
  description?: string;
  /** The field under the description. */
  children?: ReactNode;
  /** The confirming button at the foot; none without it. */
  button?: DetailFormButton;
  /** Over the form, e.g. the picker that its field opens. */
  overlay?: ReactNode;
  /** Told the height from the button's top to the screen's foot, so a toast can sit above it. */
  onFooterHeight?: (height: number) => void;
};

/** The screens that change or confirm one account detail: back, title, description, field, button. */
export function DetailFormScreen({
  testID,
  title,
  description,
  children,
  button,
  overlay,
  onFooterHeight,
}: DetailFormScreenProps) {
  const styles = useStyles();
  const back = useGoBack();
  return (
    <BackFormScreen
      testID={testID}
      onBack={back}
      contentContainerStyle={styles.content}
      bodyStyle={styles.body}
      bounces={false}
      overlay={overlay}
      footer={
        button ? (
          <View
            onLayout={(event) =>
              onFooterHeight?.(
                event.nativeEvent.layout.height +
                  Number(StyleSheet.flatten(styles.content).paddingBottom ?? 0),
              )
            }
          >
            <PrimaryButton
              style={styles.button}
              loading={button.loading}
              disabled={button.disabled}
              onPress={button.onPress}
              testID={button.testID}
            >
              {button.label}
            </PrimaryButton>
          </View>
        ) : null
      }
    >
      {title !== undefined ? (
        <>
          <Text variant="headlineSmall" style={styles.title}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={styles.description}>
            {description}
          </Text>
          {children}
        </>
      ) : null}
    </BackFormScreen>
  );
}
