/*
 * Lists the given menu sections in a bottom sheet, one row per section with its name above a
 * single line of its item titles. The parent presents and dismisses the sheet through the
 * forwarded ref. A row tap hands the whole section to onCategoryClick and the close button calls
 * onClose; neither dismisses the sheet from in here, so the parent's handlers have to do it.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { forwardRef, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppBottomSheet, type AppBottomSheetRef } from '@/shared/components';
import { useGlobalStyle } from '@/shared/hooks';
import { radius, useAppTheme } from '@/shared/theme';
import type { MenuSection } from '../utils/menu';

export interface CategoryMenuBottomSheetProps {
  /**
   * Wired to the close button only; a sheet that closes by other means reports through
   * onDismissed.
   */
  onClose: () => void;
  categoryList: MenuSection[];
  /**
   * Chooses the heading text only; categoryList is drawn as given, whatever this says.
   */
  isFood: boolean;
  onCategoryClick: (section: MenuSection) => void;
  /** Runs once the sheet has closed, in whatever way. */
  onDismissed?: () => void;
}

/**
 * The 68 of top padding keeps the heading below the close button, which is positioned absolutely
 * over the scrolling list and takes no space of its own.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        body: {
          flex: 1,
          backgroundColor: theme.colors.backgroundBranded03,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
          overflow: 'hidden',
        },
        content: { paddingTop: 68, paddingHorizontal: 16, paddingBottom: 32 },
        title: { color: theme.colors.textMediumEmphasis, marginBottom: theme.spacing.md },
        row: { height: 64, justifyContent: 'center' },
        name: { color: theme.colors.textHighEmphasis },
        items: { color: theme.colors.textMediumEmphasis },
        close: { position: 'absolute', top: 8, right: 8 },
      }),
    [theme],
  );
}

/** The list of the shown sections; a pick reports the section. */
export const CategoryMenuBottomSheet = forwardRef<AppBottomSheetRef, CategoryMenuBottomSheetProps>(
  function CategoryMenuBottomSheet(
    { onClose, categoryList, isFood, onCategoryClick, onDismissed },
    ref,
  ) {
    const styles = useStyles();
    const global = useGlobalStyle();
    const theme = useAppTheme();
    // The names cross here: the sheet's onClose receives onDismissed, while this component's
    // onClose goes to the button. Swapping them would run the parent's dismissal as a reaction to
    // the sheet having closed.
    return (
      <AppBottomSheet ref={ref} onClose={onDismissed}>
        <View style={styles.body} testID="category-sheet">
          <BottomSheetScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
          >
            <Text style={[global.overline, styles.title]}>
              {isFood ? 'FOOD CATEGORIES' : 'DRINK CATEGORIES'}
            </Text>
            {categoryList.map((section) => (
              <Pressable
                key={String(section.subCategory.id)}
                style={styles.row}
                accessibilityRole="button"
                onPress={() => onCategoryClick(section)}
              >
                <Text variant="titleMedium" style={styles.name}>
                  {section.subCategory.name}
                </Text>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[global.caption, styles.items]}>
                  {section.data.map((entry) => entry.title).join(', ')}
                </Text>
              </Pressable>
            ))}
          </BottomSheetScrollView>
          <IconButton
            icon="close"
            iconColor={theme.colors.textHighEmphasis}
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          />
        </View>
      </AppBottomSheet>
    );
  },
);
