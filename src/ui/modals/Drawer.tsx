import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Modal as PlatformModal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { colors, DefaultText, setTestID } from '@/ui/theme';
import { animateNatively } from './nativeDriver';
import { startWindow } from './startWindow';
import { useDragResponder } from './useDragResponder';

/** The height of a drawer's sheet: "tall" 7/8 of the window, "full" all of it, "half" a quarter. */
export type DrawerHeight = 'tall' | 'full' | 'half';

const sheetHeights: Record<DrawerHeight, number> = {
  tall: (startWindow.height * 7) / 8,
  full: startWindow.height,
  half: startWindow.height / 4,
};

/** A drag of the grab strip further down than this, in points, closes the drawer when released. */
export const DRAWER_CLOSE_DISTANCE = 200;
export const DRAWER_SLIDE_MS = 200;

export interface DrawerProps {
  children?: ReactNode;
  title?: string;
  height?: DrawerHeight;
  /** Called when the user dismisses the sheet; the caller then stops drawing the drawer. */
  onClose: () => void;
}

/** The bottom sheet: slides up when drawn, follows a drag of its grab strip down, and is dismissed by the caller. */
export function Drawer({ children, title, height = 'half', onClose }: DrawerProps) {
  // How far the sheet stands below its open position; it starts a whole window out of sight.
  const [offset] = useState(() => new Animated.Value(startWindow.height));

  const slideOpen = useCallback(() => {
    Animated.timing(offset, { toValue: 0, duration: DRAWER_SLIDE_MS, useNativeDriver: animateNatively }).start();
  }, [offset]);

  useEffect(slideOpen, [slideOpen]);

  const drag = useDragResponder('start', {
    // The sheet never rises above its open position: above the starting point it keeps its last place.
    onMove: (_dx, dy) => {
      if (dy > 0) offset.setValue(dy);
    },
    onRelease: (_dx, dy) => {
      if (dy > DRAWER_CLOSE_DISTANCE) onClose();
      slideOpen();
    },
  });

  return (
    // The back button does nothing while a drawer is open.
    <PlatformModal transparent visible animationType="fade" onRequestClose={ignoreBackButton} testID={setTestID('drawer')}>
      <View style={styles.window}>
        <Pressable style={styles.backdrop} testID={setTestID('drawerBackdrop')} onPress={() => onClose()} />
        <Animated.View
          testID={setTestID('drawerContainer')}
          style={[styles.sheet, { height: sheetHeights[height], transform: [{ translateY: offset }] }]}
        >
          <View style={styles.grabStrip} testID={setTestID('drawerGrabStrip')} {...drag}>
            <View style={styles.grabBar} />
          </View>
          {title ? (
            <DefaultText testID={setTestID('drawerHeader')} style={styles.title}>
              {title}
            </DefaultText>
          ) : null}
          <View testID={setTestID('drawerContent')} style={styles.content}>
            {children}
          </View>
        </Animated.View>
      </View>
    </PlatformModal>
  );
}

function ignoreBackButton() {}

const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.secondaryBlack, opacity: 0.7 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: startWindow.height / 4,
    maxHeight: startWindow.height,
    backgroundColor: colors.primaryWhite,
    borderRadius: 20,
    elevation: 5,
  },
  grabStrip: { height: 15, width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  grabBar: { width: 60, height: 5, borderRadius: 5, backgroundColor: colors.secondaryGray },
  title: { fontSize: 20, lineHeight: 28, margin: 20 },
  content: { flex: 1, paddingBottom: Platform.OS === 'android' ? 20 : 0 },
});
