import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export type AppBottomSheetRef = BottomSheetModal;

export type AppBottomSheetProps = {
  children: ReactNode;
  /** Heights the sheet rests at, as per cent of the screen height. */
  snapPoints?: string[];
  /** Gives the sheet no snap points at all, whatever `snapPoints` holds. */
  disableSnapPoints?: boolean;
  /** The sheet takes the height of its content. */
  enableDynamicSizing?: boolean;
  /** With dynamic sizing, the tallest the sheet grows; taller content scrolls inside it. */
  maxDynamicContentSize?: number;
  enablePanDownToClose?: boolean;
  keyboardBehavior?: BottomSheetModalProps['keyboardBehavior'];
  keyboardBlurBehavior?: BottomSheetModalProps['keyboardBlurBehavior'];
  bottomInset?: number;
  /** "push" keeps the sheet under it open while this one shows (a sheet opened from a sheet). */
  stackBehavior?: BottomSheetModalProps['stackBehavior'];
  /** Called after the sheet has been dismissed, in whatever way. */
  onClose?: () => void;
};

const DEFAULT_SNAP_POINTS = ['90%'];

/** The snap points a sheet is given: none when disabled, else the caller's list or 90 per cent. */
export function resolveSnapPoints(
  snapPoints: string[] | undefined,
  disableSnapPoints: boolean,
): string[] | undefined {
  if (disableSnapPoints) return undefined;
  return snapPoints ?? DEFAULT_SNAP_POINTS;
}

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * The one bottom sheet of the app. Open it through its reference with `present()` and close it
 * with `dismiss()`. It draws no handle and no surface of its own: the content draws the body.
 */
export const AppBottomSheet = forwardRef<AppBottomSheetRef, AppBottomSheetProps>(function AppBottomSheet(
  {
    children,
    snapPoints,
    disableSnapPoints = false,
    enableDynamicSizing = false,
    maxDynamicContentSize,
    enablePanDownToClose = true,
    keyboardBehavior = 'extend',
    keyboardBlurBehavior,
    bottomInset,
    stackBehavior,
    onClose,
  },
  ref,
) {
  const handleDismiss = useCallback(() => onClose?.(), [onClose]);
  return (
    <BottomSheetModal
      ref={ref}
      index={0}
      snapPoints={resolveSnapPoints(snapPoints, disableSnapPoints)}
      enableDynamicSizing={enableDynamicSizing}
      maxDynamicContentSize={maxDynamicContentSize}
      enablePanDownToClose={enablePanDownToClose}
      keyboardBehavior={keyboardBehavior}
      keyboardBlurBehavior={keyboardBlurBehavior}
      bottomInset={bottomInset}
      stackBehavior={stackBehavior}
      backdropComponent={renderBackdrop}
      handleComponent={null}
      backgroundStyle={styles.transparent}
      onDismiss={handleDismiss}
    >
      {children}
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  transparent: {
    backgroundColor: 'transparent',
  },
});
