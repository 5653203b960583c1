import { type ReactNode, useState } from 'react';
import { Animated, Modal as PlatformModal, Pressable, StyleSheet, View } from 'react-native';
import { colors, setTestID } from '@/ui/theme';
import { animateNatively } from './nativeDriver';
import { startWindow } from './startWindow';
import { type SwipeAction, swipeActionOnRelease, swipeOffset } from './swipe';
import { useDragResponder } from './useDragResponder';

export type { SwipeAction, SwipeDirection } from './swipe';

export interface ModalProps {
  children?: ReactNode;
  /** Called by a press on the backdrop and by the phone's back button; the caller then stops drawing the modal. */
  onClose: () => void;
  /** Backdrop presses do nothing while set; the back button still calls `onClose`. */
  onCloseDisabled?: boolean;
  /** Without one the modal shows and hides at once. */
  animationType?: 'none' | 'fade' | 'slide';
  /** Only when given can the card be dragged. */
  swipeActions?: readonly SwipeAction[];
}

/** The dimmed, centred card that every dialog stands on. */
export function Modal({ children, onClose, onCloseDisabled = false, animationType = 'none', swipeActions }: ModalProps) {
  return (
    <PlatformModal
      transparent
      visible
      animationType={animationType}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <View style={styles.window}>
        <Pressable
          style={styles.backdrop}
          testID={setTestID('modalBackdrop')}
          onPress={() => {
            if (!onCloseDisabled) onClose();
          }}
        />
        <View style={styles.centre} pointerEvents="box-none">
          {swipeActions ? (
            <SwipeableCard actions={swipeActions}>{children}</SwipeableCard>
          ) : (
            <View testID={setTestID('modalCard')} style={styles.card}>
              {children}
            </View>
          )}
        </View>
      </View>
    </PlatformModal>
  );
}

function SwipeableCard({ actions, children }: { actions: readonly SwipeAction[]; children: ReactNode }) {
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const drag = useDragResponder('move', {
    onMove: (dx, dy) => offset.setValue(swipeOffset(actions, dx, dy)),
    onRelease: (dx, dy) => {
      swipeActionOnRelease(actions, dx, dy)?.();
      Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: animateNatively }).start();
    },
  });
  return (
    <Animated.View
      testID={setTestID('modalCard')}
      style={[styles.card, { transform: offset.getTranslateTransform() }]}
      {...drag}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.secondaryBlack, opacity: 0.7 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.primaryWhite,
    borderRadius: 11,
    elevation: 5,
    width: startWindow.width - 32,
    maxHeight: startWindow.height - 64,
  },
});
