/*
 * Lets the customer set up one menu item and puts it in the cart, either as a new line or as a
 * change to an existing one. The outer component reads the item and any edited line from the
 * store; the inner form keeps the choices in local state until the main button is pressed.
 * Committing validates the modifier groups, settles the cart, writes the line to the store and
 * then asks for an order to be created from it. If that fails, the cart goes back to where it
 * stood before the change. The full-screen loader covers this work.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  CloseButton,
  FLOATING_BUTTON_BAND,
  PlainButton,
  PrimaryButton,
  ScrollShade,
  TextField,
  useScrolledAway,
} from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';
import { formatterFixed } from '@/shared/utils/formatters';
import { cartHistoryPosition, createOrder, revertCartTo } from '../state/createOrder';
import { useSettleCart } from '../state/useSettleCart';
import { addOrderItem, updateOrderItem } from '../state/fnbSlice';
import {
  ShopServeType,
  type FnbOrderFailure,
  type ShopItem,
  type ShopItemSize,
  type ShopModifierSelection,
  type ShopOrderItem,
  type ShopSubCategory,
} from '@/core/api/endpoints/fnbTypes';
import {
  firstBrokenGroup,
  groupsInDisplayOrder,
  initialChoices,
  isModifierChosen,
  modifiersInDisplayOrder,
  toggleModifier,
} from '../utils/modifiers';
import { newUuid } from '../utils/newUuid';
import { dollars, lineTotalCents, listPrice } from '../utils/prices';
import { showOrderFailure } from '../utils/showFailure';
import { FnbModifierItem } from './FnbModifierItem';
import { FnbScrollView, type FnbScrollHandle } from './FnbScrollView';
import { SegmentButtons } from './SegmentButtons';

/** The longest kitchen note the venue's ordering service takes. */
export const KITCHEN_NOTE_MAX_LENGTH = 500;

/**
 * The picture is a square of two thirds of the window's width, 260 on a window 390 wide, so the
 * width is among the memo's dependencies and a rotation rebuilds the styles. A bottom inset of 0
 * falls back to 34.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return useMemo(
    () =>
      StyleSheet.create({
        body: { flex: 1 },
        content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 16 },
        picture: {
          alignSelf: 'center',
          width: (width * 2) / 3,
          height: (width * 2) / 3,
          borderRadius: radius(theme, 16),
        },
        title: { color: theme.colors.textHighEmphasis, textAlign: 'center' },
        description: { color: theme.colors.textMediumEmphasis, textAlign: 'center', marginTop: 4 },
        price: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
        priceText: { color: theme.colors.textHighEmphasis },
        groupHeading: { color: theme.colors.textMediumEmphasis, marginBottom: theme.spacing.md },
        tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
        bar: {
          paddingHorizontal: 16,
          paddingTop: 8,
          paddingBottom: insets.bottom || 34,
          gap: 8,
        },
        stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        quantity: { color: theme.colors.textHighEmphasis, minWidth: 32, textAlign: 'center' },
        commit: { flexDirection: 'row', justifyContent: 'space-between', flex: 1 },
        commitText: { color: theme.colors.textContrastHighEmphasis },
        close: { position: 'absolute', top: 8, right: 8 },
        // The note's box grows with its lines (as a multi-line field does on Android), so no
        // line ever scrolls up under the floating label.
        noteInput: Platform.select<TextStyle>({ web: { fieldSizing: 'content' } as TextStyle }) ?? {},
        noteCounter: {
          color: theme.colors.textLowEmphasis,
          textAlign: 'right',
          marginTop: theme.spacing.sm,
          marginRight: theme.spacing.lg,
        },
      }),
    [theme, insets.bottom, width],
  );
}

/**
 * Splits the formatted amount at the decimal point to set the cents in smaller type: 1250 cents
 * formatted as 12.50 gives "$12" and ".50". This relies on the formatter always writing decimals
 * after a point; without them part would be undefined.
 */
function Price({ cents }: { cents: number }) {
  const styles = useStyles();
  const [whole, part] = formatterFixed.format(cents / 100).split('.');
  return (
    <View style={styles.price} accessibilityLabel={`$${whole}.${part}`} testID="item-price">
      <Text variant="headlineSmall" style={styles.priceText}>{`$${whole}`}</Text>
      <Text variant="titleSmall" style={styles.priceText}>{`.${part}`}</Text>
    </View>
  );
}

export interface ItemDetailsContentProps {
  onClose: () => void;
}

/** Sets up one menu item (size, serving, modifiers, note, quantity) and commits it to the cart. */
export function ItemDetailsContent({ onClose }: ItemDetailsContentProps) {
  const details = useAppSelector((state) => state.fnb.present.itemDetails);
  const editing = useAppSelector((state) => state.fnb.present.orderItemDetails);
  // With no item chosen in the store there is nothing to set up.
  if (!details) return null;
  // The key remounts the form for a different item, so no choice carries over from the last one.
  // The same item arriving as a new object keeps the form mounted, and the check inside ItemForm
  // handles that case.
  return (
    <ItemForm key={String(details.item.id)} onClose={onClose} details={details} editing={editing} />
  );
}

interface ItemFormProps extends ItemDetailsContentProps {
  details: { item: ShopItem; subCategory: ShopSubCategory };
  /**
   * Undefined when a new line is being added; otherwise the cart line that commit replaces.
   */
  editing: ShopOrderItem | undefined;
}

function ItemForm({ onClose, details, editing }: ItemFormProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const scrolled = useScrolledAway();
  const dispatch = useAppDispatch();
  const settleCart = useSettleCart();
  const store = useStore<RootState>();
  const { item, subCategory } = details;
  // Worked out again when the item or line changes, but the state below takes these values only on
  // the first render; later changes go through the shownFor check.
  const start = useMemo(() => initialChoices(item, editing), [item, editing]);

  // Undefined when the item has no size at that index, for instance when it has no sizes at all;
  // the price shown is then 0.
  const [size, setSize] = useState<ShopItemSize | undefined>(item.variations[start.sizeIndex]);
  const [serveType, setServeType] = useState(start.serveType);
  const [selections, setSelections] = useState<ShopModifierSelection[]>(start.selections);
  const [noteOn, setNoteOn] = useState(start.noteOn);
  const [note, setNote] = useState(start.note);
  const [quantity, setQuantity] = useState(start.quantity);
  const groups = useMemo(() => groupsInDisplayOrder(item), [item]);
  // Vertical position of each modifier group by its id, filled in as the groups are laid out. It
  // is a ref because only commit reads it, so a layout change needs no new render.
  const positions = useRef(new Map<string, number>());
  const scroll = useRef<FnbScrollHandle>(null);

  // A changed item or line while the screen is open: its size (and an edited line's serving,
  // quantity and note) follow; the modifier choices stay.
  const [shownFor, setShownFor] = useState({ item, editing });
  // Compares by object identity and sets state during render, so the old choices are not painted
  // against the new item. Updating shownFor in the same pass makes the condition false on the next
  // one and stops it repeating.
  if (shownFor.item !== item || shownFor.editing !== editing) {
    setShownFor({ item, editing });
    // The size is an object out of item.variations, so a new item object needs its own entry here;
    // the old one would belong to the previous list.
    setSize(item.variations[start.sizeIndex]);
    if (editing) {
      setServeType(editing.serveType);
      setQuantity(editing.quantity);
      if (editing.note !== '') {
        setNoteOn(true);
        setNote(editing.note);
      }
    }
  }

  // The price of the whole line, with modifiers and quantity, for the main button. The large price
  // under the title is the chosen size's list price alone.
  const total = lineTotalCents(size, selections, quantity);

  // Each step leans on the one before: the check needs no loader, the history position must be
  // read before the cart changes, and the order is created after the line is in the store.
  const commit = useCallback(async () => {
    // The first group whose choices break its rules blocks the commit, and the form scrolls to it.
    // A group not laid out yet has no position, in which case the form simply stays put.
    const broken = firstBrokenGroup(selections);
    if (broken) {
      const y = positions.current.get(String(broken.id));
      if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
      return;
    }
    // Raised before the first await, so the form is covered while the cart is being settled.
    dispatch(setIsFullLoading(true));
    // An item added while an earlier cart's payment is settled goes to the next cart.
    if (!(await settleCart(onClose, { keepsChange: !editing }))) return;
    // Where the cart history stands just before this change, to take the change back.
    const before = cartHistoryPosition(store.getState());
    if (size) {
      // When editing, the old line is spread first and the new choices over it, so its remaining
      // fields, such as its uuid, survive. A new line gets a fresh uuid, which keeps two lines of
      // the same item apart.
      const chosen = { quantity, note, serveType, size, variations: selections };
      if (editing) dispatch(updateOrderItem({ ...editing, ...chosen }));
      else dispatch(addOrderItem({ uuid: newUuid(), item, subCategory, ...chosen }));
    }
    // The thunk takes no argument, so the line has to be in the store by now. Its promise resolves
    // even when the order fails, which is why the result is matched here and not caught.
    const result = await dispatch(createOrder());
    if (createOrder.fulfilled.match(result)) {
      dispatch(setIsFullLoading(false));
      onClose();
      return;
    }
    // The payload is undefined when the thunk threw instead of rejecting with a value, so the
    // calls below must accept a missing failure.
    const failure = result.payload as FnbOrderFailure | undefined;
    // Takes back this change, going to the position noted before it. The form then closes and the
    // failure is shown, with the loader lowered only at the end.
    dispatch(revertCartTo(before, failure));
    onClose();
    showOrderFailure(failure);
    dispatch(setIsFullLoading(false));
  }, [
    dispatch,
    settleCart,
    editing,
    store,
    item,
    note,
    onClose,
    quantity,
    selections,
    serveType,
    size,
    subCategory,
  ]);

  // The chosen size's own picture comes first, then the item's thumbnail. An empty address is
  // passed over as well, and with neither a plain box of the same size keeps the layout steady.
  const picture = size?.imageUrl || item.thumbUrl;

  // The groups are direct children of the scrolling content, so the y each reports on layout is
  // measured in that content and can go straight to scrollTo. The quantity is held at 1 or more
  // twice: the minus button is disabled at 1, and its handler clamps in case a second tap lands
  // before the redraw.
  return (
    <View style={styles.body} testID="item-details">
      <FnbScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        {...scrolled.scrollProps}
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            contentFit="cover"
            cachePolicy="disk"
            style={styles.picture}
            testID="item-picture"
          />
        ) : (
          <View style={[styles.picture, { backgroundColor: theme.colors.surfaceEnabled }]} />
        )}
        <View>
          <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
            {item.title}
          </Text>
          {item.description ? (
            <Text variant="bodyMedium" style={styles.description}>
              {item.description}
            </Text>
          ) : null}
        </View>
        {item.variations.length > 1 ? (
          <SegmentButtons
            buttons={item.variations.map((entry) => ({ value: entry, label: entry.name }))}
            value={size}
            onValueChange={setSize}
          />
        ) : null}
        <Price cents={size ? listPrice(size) : 0} />
        {item.upFrontOrMain ? (
          <SegmentButtons
            buttons={[
              { value: ShopServeType.UpFirst, label: 'Up First' },
              { value: ShopServeType.AsMeal, label: 'As Meal' },
            ]}
            value={serveType}
            onValueChange={setServeType}
          />
        ) : null}
        {groups.map((group) => (
          <View
            key={String(group.id)}
            onLayout={(event) =>
              positions.current.set(String(group.id), event.nativeEvent.layout.y)
            }
            testID={`group-${String(group.id)}`}
          >
            <Text variant="titleSmall" style={styles.groupHeading}>
              {t('screens:fnb:sideLabel', { side: group.name }).toUpperCase()}
            </Text>
            <View style={styles.tiles}>
              {modifiersInDisplayOrder(group).map((modifier) => (
                <FnbModifierItem
                  key={String(modifier.id)}
                  modifier={modifier}
                  isSelected={isModifierChosen(selections, group, modifier)}
                  onPress={() => setSelections((now) => toggleModifier(now, group, modifier))}
                />
              ))}
            </View>
          </View>
        ))}
        {noteOn ? (
          <View testID="note-field">
            <TextField
              label={t('screens:fnb:noteLabel')}
              placeholder={t('screens:fnb:notePlaceholder')}
              placeholderTextColor={theme.colors.textLowEmphasis}
              value={note}
              onChangeText={setNote}
              maxLength={KITCHEN_NOTE_MAX_LENGTH}
              multiline
              contentStyle={styles.noteInput}
            />
            <Text variant="labelSmall" style={styles.noteCounter} testID="note-counter">
              {`${note.length}/${KITCHEN_NOTE_MAX_LENGTH}`}
            </Text>
          </View>
        ) : null}
        <PlainButton
          textColor={noteOn ? theme.colors.alertErrorEnabled : undefined}
          onPress={() => {
            // Hiding the field also empties the note, since commit sends the note whether or not
            // the field is showing.
            if (noteOn) setNote('');
            setNoteOn(!noteOn);
          }}
        >
          {noteOn ? t('screens:fnb:removeNote') : t('screens:fnb:addNote')}
        </PlainButton>
      </FnbScrollView>
      <Divider />
      <View style={styles.bar}>
        <View style={styles.stepper}>
          <IconButton
            icon="minus"
            disabled={quantity <= 1}
            accessibilityLabel="Fewer"
            onPress={() => setQuantity((now) => Math.max(1, now - 1))}
          />
          <Text variant="titleMedium" style={styles.quantity} testID="item-quantity">
            {quantity}
          </Text>
          <IconButton
            icon="plus"
            accessibilityLabel="More"
            onPress={() => setQuantity((now) => now + 1)}
          />
        </View>
        <PrimaryButton
          onPress={commit}
          accessibilityLabel={`${t('screens:fnb:addToOrder')} ${dollars(total)}`}
        >
          <Text variant="titleMedium" style={styles.commitText}>
            {`${t('screens:fnb:addToOrder')}   ${dollars(total)}`}
          </Text>
        </PrimaryButton>
      </View>
      <ScrollShade
        visible={scrolled.away}
        height={FLOATING_BUTTON_BAND}
        color={theme.colors.backgroundBranded02}
      />
      <CloseButton onPress={onClose} style={styles.close} />
    </View>
  );
}
