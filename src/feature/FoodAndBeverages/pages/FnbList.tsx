/*
 * Shows the food or drinks menu with search, section chips and an order bar, and hosts the sheets
 * that take a guest from an item to payment. The catalog query gives two section lists; the chosen
 * one, filtered by the search text, becomes `shown`, and the section indexes used for scrolling
 * refer to it. Scrolling the list picks the active chip, while chips, the category sheet and
 * requests from the store scroll the list. The cart, its pricing and the item being edited live in
 * the store, so the sheets are handed callbacks rather than data. Delayed work goes through
 * `later`, whose timers end with the screen.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { Divider, IconButton, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetShopCatalogQuery } from '@/core/api/endpoints/fnbApi';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Background, TextField } from '@/shared/components';
import { useSheet } from '../bottomSheets/useSheet';
import { radius, useAppTheme } from '@/shared/theme';
import { useShopPrefetch } from '../api/shopApi';
import { CategoryMenuBottomSheet } from '../components/CategoryMenuBottomSheet';
import { FnbItemCell } from '../components/FnbItemCell';
import { FnbSectionHeader } from '../components/FnbSectionHeader';
import { SegmentButtons } from '../components/SegmentButtons';
import { HeaderSkeleton, ListSkeleton } from '../components/Skeletons';
import { ItemDetailsBottomSheet } from '../bottomSheets/ItemDetailsBottomSheet';
import { OrderDeliveryBottomSheet } from '../bottomSheets/OrderDeliveryBottomSheet';
import { OrderDetailsBottomSheet } from '../bottomSheets/OrderDetailsBottomSheet';
import { CompletePaymentBottomSheet } from '../bottomSheets/CompletePaymentBottomSheet';
import {
  clearOrder,
  setNavigateSubCategoryId,
  setShopItem,
  setShopOrderItem,
  setTipPercent,
} from '../state/fnbSlice';
import type { Id, ShopItem, ShopOrderItem, ShopSubCategory } from '@/core/api/endpoints/fnbTypes';
import {
  countStrings,
  filterSections,
  findMax,
  getSectionData,
  sectionKey,
  type MenuSection,
} from '../utils/menu';
import { dollars, viewOrderCents } from '../utils/prices';
import { DEFAULT_TIP } from '../utils/tip';
import { log } from '@/shared/log';

type ListKind = 'food' | 'drinks';
type ScrollTarget = { sectionIndex: number; itemIndex: 0 };

/**
 * Time between putting an item in the store and presenting its sheet.
 */
const OPEN_ITEM_DELAY_MS = 200;
/**
 * Used twice in serving a section request: before the first lookup, and again after switching
 * between food and drinks.
 */
const SECTION_REQUEST_DELAY_MS = 500;
/**
 * Gives the list time to render the rows around the estimated position before the exact scroll is
 * tried again.
 */
const RETRY_SCROLL_DELAY_MS = 100;

/**
 * JSON.stringify turns an Error into "{}" because its message is not enumerable, so the message is
 * taken out first.
 */
const logScrollFailure = (error: unknown) =>
  log.info(
    '[FnbList] scroll failed',
    JSON.stringify(error instanceof Error ? error.message : error, null, 2),
  );

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The sheet is rebuilt only when the theme or the top inset changes. A top inset of 0 falls back
  // to 16 points of padding.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, paddingTop: insets.top || 16 },
        search: { marginHorizontal: 16 },
        switch: { marginHorizontal: 16, marginTop: 12 },
        chipBar: { flexDirection: 'row', alignItems: 'center', marginTop: 12, minHeight: 48 },
        chipRow: { flex: 1 },
        chips: { paddingLeft: 16, paddingRight: 8, gap: 4, alignItems: 'center' },
        chip: {
          height: 40,
          paddingHorizontal: 16,
          justifyContent: 'center',
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        chipActive: { backgroundColor: theme.colors.surfaceSelected },
        chipText: { color: theme.colors.textHighEmphasis },
        chipTextActive: { color: theme.colors.interactiveEnabled },
        moreLine: { width: 1, alignSelf: 'stretch', backgroundColor: theme.colors.decorative01 },
        categoryButton: {
          margin: 0,
          marginHorizontal: 8,
          borderRadius: radius(theme, 8),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        list: { flex: 1, marginTop: 8 },
        listContent: { paddingBottom: 150 },
        bold: { height: 2, backgroundColor: theme.colors.surfaceEnabled },
        thin: { marginHorizontal: 16 },
        bar: {
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          height: 56,
          paddingHorizontal: 16,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.interactiveEnabled,
        },
        barText: { color: theme.colors.textContrastHighEmphasis },
        barLabel: { flex: 1, color: theme.colors.textContrastHighEmphasis },
        badge: {
          minWidth: 24,
          height: 24,
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colors.backgroundBranded01,
        },
        badgeText: { color: theme.colors.textHighEmphasis },
      }),
    [theme, insets.top],
  );
}

/** The Order tab: the menu, and the host of the item, cart, delivery and payment sheets. */
export function FnbList() {
  // The sheets belong to this screen: a result screen pushed over the tab covers them, and
  // going back to the tab finds them as they were.
  return (
    <BottomSheetModalProvider>
      <FnbMenu />
    </BottomSheetModalProvider>
  );
}

/**
 * Kept apart from FnbList because the sheets it renders need the modal provider above them in the
 * tree.
 */
function FnbMenu() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // isLoading is true only while the first load has no data yet, so a later refetch leaves the
  // list on screen instead of bringing the skeletons back.
  const { data: catalog, isLoading, refetch } = useGetShopCatalogQuery();
  const focused = useIsFocused();
  const lines = useAppSelector((state) => state.fnb.present.order);
  const priced = useAppSelector((state) => state.fnb.present.orderDetails);
  const tipPercent = useAppSelector((state) => state.fnb.present.tipPercent);
  const sectionRequest = useAppSelector((state) => state.fnb.present.navigateSubCategoryId);
  const prefetchLocations = useShopPrefetch('getDeliveryLocations');

  const [search, setSearch] = useState('');
  const [listKind, setListKind] = useState<ListKind>('food');
  // The section key of the highlighted chip, undefined until the list first reports visible rows.
  // Pressing a chip does not set it; the highlight follows the scroll that the press starts.
  const [activeId, setActiveId] = useState<string>();
  const [refreshing, setRefreshing] = useState(false);
  // Whether chips remain beyond the right edge; it draws the thin line before the category button.
  const [moreChips, setMoreChips] = useState(true);

  const foodSections = useMemo(() => getSectionData(catalog?.food), [catalog]);
  const drinksSections = useMemo(() => getSectionData(catalog?.drinks), [catalog]);
  // The search applies to the chosen list only, and the text survives a switch between food and
  // drinks. Any change here can shift section indexes, so an index must not be kept across a
  // change of list or search.
  const shown = useMemo(
    () => filterSections(listKind === 'food' ? foodSections : drinksSections, search),
    [listKind, foodSections, drinksSections, search],
  );

  const listRef = useRef<SectionList<ShopItem, MenuSection>>(null);
  const chipRowRef = useRef<ScrollView>(null);
  // Chip positions by section key, filled in by each chip's onLayout. This and the refs beside it
  // hold measurements that must not cause a render when they change.
  const chipLayouts = useRef(new Map<string, { x: number; width: number }>());
  const chipView = useRef({ offset: 0, width: 0 });
  // The section last chosen through goToSection, kept so that a failed scroll can be tried again.
  const target = useRef<ScrollTarget | undefined>(undefined);
  // A mirror of the current list for callbacks that outlive the render that made them: the delayed
  // section lookups and the fixed onViewableItemsChanged. Reading `shown` directly there would
  // give them an old list.
  const latest = useRef({ shown, listKind });
  useEffect(() => {
    latest.current = { shown, listKind };
  }, [shown, listKind]);

  const [itemRef, itemSheet] = useSheet();
  const [cartRef, cartSheet] = useSheet();
  const [deliveryRef, deliverySheet] = useSheet();
  const [paymentRef, paymentSheet] = useSheet();
  const [categoryRef, categorySheet] = useSheet();
  // Ids are added and not taken out when a timer fires; clearing one that has already run does
  // nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  // The empty dependency list makes this run on unmount alone, so no delayed scroll or sheet opens
  // for a screen that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    // Asks for the delivery locations as soon as the menu mounts, ahead of the delivery step.
    prefetchLocations();
  }, [prefetchLocations]);

  // The cart watch: an empty cart ends the cart; a first pricing brings the default tip.
  useEffect(() => {
    // Also true on mount with an empty cart, so the sheet's dismiss and clearOrder must be
    // harmless when there is nothing to end.
    if (lines.length === 0) {
      cartSheet.dismiss();
      dispatch(clearOrder());
    } else if (priced && tipPercent === -1 && priced.totalCostAfterDiscountCents >= 0) {
      // Only a tipPercent of -1 lets the default in. Any other value, 0 included, is kept when the
      // cart is priced again.
      dispatch(setTipPercent(DEFAULT_TIP));
    }
  }, [cartSheet, dispatch, lines, priced, tipPercent]);

  const scrollTo = useCallback((sectionIndex: number, animated = true) => {
    // scrollToLocation can throw, for example on an index outside the list; the error is logged so
    // that a missed scroll does not break the screen. While the skeleton is shown the ref is null
    // and nothing happens.
    try {
      listRef.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated, viewOffset: 0 });
    } catch (error) {
      logScrollFailure(error);
    }
  }, []);

  const goToSection = useCallback(
    (sectionIndex: number) => {
      // Set before scrolling, because the list can report the failure from inside the scroll call,
      // and the handler needs the new target by then.
      target.current = { sectionIndex, itemIndex: 0 };
      scrollTo(sectionIndex);
    },
    [scrollTo],
  );

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // Rows that are not measured yet cannot be scrolled to exactly, so this jumps to an
      // estimate: with an average length of 120 and index 30, y is 3600. That makes the list
      // render rows near the target.
      listRef.current
        ?.getScrollResponder()
        ?.scrollTo({ y: info.averageItemLength * info.index, animated: false });
      const remembered = target.current;
      // The target is copied now, so a chip pressed during the wait does not change this retry. If
      // the retry fails too, the handler runs again from a position with more rows measured.
      if (remembered) later(RETRY_SCROLL_DELAY_MS, () => scrollTo(remembered.sectionIndex, false));
    },
    [later, scrollTo],
  );

  // Home's requests to show a section: each is served once, with the id it carried, also one
  // that comes while another is served; the request is cleared once the last of them is done.
  const serving = useRef(0);
  // There is no cleanup on purpose: a new request runs the effect again, and cancelling the
  // earlier timers would drop a request still being served.
  useEffect(() => {
    // Clearing the request at the end runs this effect once more, and that run stops here.
    if (sectionRequest === undefined) return;
    serving.current += 1;
    const id: Id = sectionRequest;
    // Must be called exactly once for each request. With a second request during the first, the
    // count is 2; the first call brings it to 1 and leaves the store alone, the second brings it
    // to 0 and clears the request.
    const done = () => {
      serving.current -= 1;
      if (serving.current === 0) dispatch(setNavigateSubCategoryId(undefined));
    };
    // Gives -1 when the section is not in the list. The comparison is strict, so the number 7 does
    // not match the string "7".
    const indexIn = (sections: MenuSection[]) =>
      sections.findIndex((section) => section.subCategory.id === id);
    // The lookup happens after the wait, through latest.current, so it sees a catalog that arrived
    // or a list that changed in the meantime.
    later(SECTION_REQUEST_DELAY_MS, () => {
      const here = indexIn(latest.current.shown);
      if (here >= 0) {
        scrollTo(here);
        done();
        return;
      }
      // The new kind reaches latest.current only after a render and its effect, hence the second
      // wait. If the section is in neither list, the switched list stays and the request still
      // ends.
      setListKind(latest.current.listKind === 'food' ? 'drinks' : 'food');
      // Looked up again in the list as it is shown after the switch, search included.
      later(SECTION_REQUEST_DELAY_MS, () => {
        const there = indexIn(latest.current.shown);
        if (there >= 0) scrollTo(there);
        done();
      });
    });
  }, [dispatch, later, scrollTo, sectionRequest]);

  // A SectionList does not allow this callback to change after mount, so useState keeps the first
  // function for good. It may therefore use only refs and state setters.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<ShopItem>[] }) => {
        // One id for each visible token, so a section appears as often as it has tokens in view:
        // one from A and three from B give A, B, B, B. Tokens without a section add nothing.
        const ids = viewableItems.flatMap((token) => {
          const section = token.section as MenuSection | undefined;
          return section ? [sectionKey(section.subCategory.id)] : [];
        });
        const winner = findMax(countStrings(ids));
        // A report can still speak of the list shown before a switch or a search; a winner that is
        // no longer shown would leave no chip highlighted.
        if (
          winner !== undefined &&
          latest.current.shown.some((s) => sectionKey(s.subCategory.id) === winner)
        )
          setActiveId(winner);
      },
  );

  // Brings the active section's chip into view when it is not.
  useEffect(() => {
    if (activeId === undefined) return;
    const chip = chipLayouts.current.get(activeId);
    // A chip that has not been laid out yet has no position to scroll to.
    if (!chip) return;
    const { offset, width } = chipView.current;
    // Any overlap counts as visible. With offset 100 and width 300, a chip at 380 is left alone
    // although its end is cut off, while one at 400 is scrolled to.
    const visible = chip.x + chip.width > offset && chip.x < offset + width;
    if (!visible) chipRowRef.current?.scrollTo({ x: chip.x, animated: true });
  }, [activeId]);

  const onChipScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    chipView.current = { offset: contentOffset.x, width: layoutMeasurement.width };
    // The 20-point margin drops the line slightly before the very end: with a 300-wide row and 800
    // of content, it disappears at offset 480.
    setMoreChips(layoutMeasurement.width + contentOffset.x < contentSize.width - 20);
  };

  const switchList = (kind: ListKind) => {
    setListKind(kind);
    // The zero delay lets the new list render first; scrolling at once would act on the sections
    // being replaced.
    later(0, () => scrollTo(0));
  };

  // Callers put the item in the store first, so the sheet finds it there when it is presented.
  const presentItem = useCallback(
    () => later(OPEN_ITEM_DELAY_MS, itemSheet.present),
    [itemSheet.present, later],
  );

  const openItem = (item: ShopItem, subCategory: ShopSubCategory) => {
    // A line left over from modifyLine would otherwise stay in the store beside the newly picked
    // item.
    dispatch(setShopOrderItem(undefined));
    dispatch(setShopItem({ item, subCategory }));
    presentItem();
  };

  // Clears both the item and the edited line, so the next opening starts with neither.
  const closeItem = useCallback(() => {
    itemSheet.dismiss();
    dispatch(setShopItem(undefined));
    dispatch(setShopOrderItem(undefined));
  }, [dispatch, itemSheet]);

  // Unlike openItem, this stores the cart line as well as its item. The cart sheet is not
  // dismissed here.
  const modifyLine = useCallback(
    (line: ShopOrderItem) => {
      dispatch(setShopItem({ item: line.item, subCategory: line.subCategory }));
      dispatch(setShopOrderItem(line));
      presentItem();
    },
    [dispatch, presentItem],
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch (error) {
      log.info('[FnbList] refresh failed', error);
    } finally {
      // Runs on success and failure alike, so the pull spinner cannot be left turning.
      setRefreshing(false);
    }
  };

  // With one section or none there is nothing to jump between, so the chips and the category
  // button are both hidden; a narrow search can cause this too.
  const showChips = !isLoading && shown.length > 1;

  return (
    <Background style={styles.screen} testID="fnb-list">
      <View style={styles.search}>
        <TextField
          placeholder={t('screens:fnb:search')}
          placeholderTextColor={theme.colors.textLowEmphasis}
          accessibilityLabel={t('screens:fnb:search')}
          value={search}
          onChangeText={setSearch}
          left={<TextInput.Icon icon="magnify" />}
        />
      </View>
      <SegmentButtons
        style={styles.switch}
        buttons={[
          {
            value: 'food' as ListKind,
            label: t('screens:fnb:foodButton'),
            icon: 'silverware-fork-knife',
          },
          { value: 'drinks' as ListKind, label: t('screens:fnb:drinksButton'), icon: 'cup-water' },
        ]}
        value={listKind}
        onValueChange={switchList}
      />
      <View style={styles.chipBar}>
        {isLoading ? <HeaderSkeleton isLoading /> : null}
        {showChips ? (
          <>
            <ScrollView
              ref={chipRowRef}
              horizontal
              style={styles.chipRow}
              contentContainerStyle={styles.chips}
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onChipScroll}
              onLayout={(event) => (chipView.current.width = event.nativeEvent.layout.width)}
            >
              {shown.map((section, index) => {
                // The same key serves React, chipLayouts and activeId, so the three must keep
                // using sectionKey.
                const key = sectionKey(section.subCategory.id);
                const active = key === activeId;
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: active }}
                    onLayout={(event) => chipLayouts.current.set(key, event.nativeEvent.layout)}
                    onPress={() => goToSection(index)}
                    style={[styles.chip, active && styles.chipActive]}
                  >
                    <Text
                      variant="labelLarge"
                      style={active ? styles.chipTextActive : styles.chipText}
                    >
                      {section.subCategory.name}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            {moreChips ? <View style={styles.moreLine} /> : null}
            <IconButton
              icon="format-list-bulleted"
              accessibilityLabel="Categories"
              iconColor={theme.colors.textHighEmphasis}
              style={styles.categoryButton}
              onPress={() => categorySheet.present()}
            />
          </>
        ) : null}
      </View>
      {isLoading ? (
        <ListSkeleton isLoading />
      ) : (
        <SectionList<ShopItem, MenuSection>
          ref={listRef}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          sections={shown}
          keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={shown.length > 0 ? <View style={styles.bold} /> : null}
          renderSectionHeader={({ section }) => (
            <FnbSectionHeader title={section.subCategory.name} />
          )}
          renderItem={({ item, section }) => (
            <FnbItemCell item={item} onPress={() => openItem(item, section.subCategory)} />
          )}
          ItemSeparatorComponent={() => <Divider style={styles.thin} />}
          renderSectionFooter={() => <View style={styles.bold} />}
          onViewableItemsChanged={onViewableItemsChanged}
          onScrollToIndexFailed={onScrollToIndexFailed}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      )}
      {lines.length > 0 ? (
        <Pressable
          style={styles.bar}
          accessibilityRole="button"
          accessibilityLabel={t('screens:fnb:viewOrder')}
          onPress={() => cartSheet.present()}
          testID="view-order"
        >
          <Text variant="titleMedium" style={styles.barLabel}>
            {t('screens:fnb:viewOrder')}
          </Text>
          <View style={styles.badge}>
            <Text variant="labelMedium" style={styles.badgeText} testID="view-order-count">
              {lines.length}
            </Text>
          </View>
          <Text variant="titleMedium" style={styles.barText} testID="view-order-amount">
            {dollars(viewOrderCents(priced))}
          </Text>
        </Pressable>
      ) : null}

      <ItemDetailsBottomSheet ref={itemRef} onDismissed={itemSheet.closed} onClose={closeItem} />
      <OrderDetailsBottomSheet
        ref={cartRef}
        onDismissed={cartSheet.closed}
        onClose={() => cartSheet.dismiss()}
        onModify={modifyLine}
        onCheckout={() => {
          // Cart, delivery and payment form a chain: each step dismisses its own sheet before
          // presenting the next, and the onBack handlers walk the same chain in reverse.
          cartSheet.dismiss();
          deliverySheet.present();
        }}
      />
      <OrderDeliveryBottomSheet
        ref={deliveryRef}
        onDismissed={deliverySheet.closed}
        onClose={() => deliverySheet.dismiss()}
        onBack={() => {
          deliverySheet.dismiss();
          cartSheet.present();
        }}
        onPayment={() => {
          deliverySheet.dismiss();
          paymentSheet.present();
        }}
      />
      <CompletePaymentBottomSheet
        ref={paymentRef}
        onDismissed={paymentSheet.closed}
        screenFocused={focused}
        onClose={() => paymentSheet.dismiss()}
        onBack={() => {
          paymentSheet.dismiss();
          deliverySheet.present();
        }}
      />
      <CategoryMenuBottomSheet
        ref={categoryRef}
        onDismissed={categorySheet.closed}
        categoryList={shown}
        isFood={listKind === 'food'}
        onClose={() => categorySheet.dismiss()}
        onCategoryClick={(section) => {
          categorySheet.dismiss();
          // indexOf compares by reference, so the sheet has to hand back the very object it
          // received in categoryList; a copy would give -1.
          goToSection(shown.indexOf(section));
        }}
      />
    </Background>
  );
}
