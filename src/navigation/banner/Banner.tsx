/*
 * Draws a panel that slides down over the top of the screen when `visible` turns true and vanishes
 * without a slide when it turns false. The panel itself holds no message: its words and icon come
 * in as props, and closing goes out as two store actions, after which the owner is expected to
 * pass `visible` as false. While hidden the component renders nothing but may stay mounted, so its
 * animated offset and the "transaction pressed" flag outlive a single message. It also reports its
 * measured height under a key of its own, so that other screens can make room.
 */
import { type ReactNode, useEffect, useId, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { clearServerError, dismissMessageBanner } from '@/core/slices/message/messageSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { useTypedTranslation } from '@/i18n';
import { reportShownBannerHeight } from '@/ui/bannerSpace';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { animateNatively } from '@/ui/modals/nativeDriver';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';

export const BANNER_SLIDE_MS = 500;

export interface BannerProps {
  accessibilityLabel: string;
  /** The top inset the panel must clear once it has arrived. */
  height: number;
  icon: ReactNode;
  /** The panel's id; "messageBanner" when absent. */
  testID?: string;
  text: string;
  /**
   * Shown on a second line after a press on the body; undefined, null and the empty string give no
   * line even then.
   */
  transactionID?: string | null;
  visible: boolean;
}

/** The sliding panel of the message banner; it stays until closed and never hides itself. */
export function Banner({ accessibilityLabel, height, icon, testID, text, transactionID, visible }: BannerProps) {
  const dispatch = useAppDispatch();
  const { t } = useTypedTranslation();
  // Created once through the lazy initializer, so every render moves the same value. The offset is
  // added to the style's `top` of -height: with a height of 44 the panel starts at -44 - 44 = -88
  // and rests at -44 + 44 = 0.
  const [offset] = useState(() => new Animated.Value(-height));
  const [showTransaction, setShowTransaction] = useState(false);
  const spaceKey = useId();

  useEffect(() => {
    // The reset runs before the visibility check, so hiding also puts the offset back and the next
    // showing starts above the screen instead of flashing at its resting place.
    offset.setValue(-height);
    if (!visible) return;
    // Only a change of `visible` slides; a new message while shown swaps its content in place.
    const slide = Animated.timing(offset, { toValue: height, duration: BANNER_SLIDE_MS, useNativeDriver: animateNatively });
    slide.start();
    return () => slide.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (!visible) return;
    // The cleanup runs both when `visible` turns false and when the component unmounts, so the
    // space is given back either way. The height itself is reported from onLayout.
    return () => reportShownBannerHeight(spaceKey, 0);
  }, [visible, spaceKey]);

  // This return has to stay below the hooks, which must run in the same order on hidden and shown
  // renders alike.
  if (!visible) return null;

  const close = () => {
    dispatch(clearServerError());
    dispatch(dismissMessageBanner());
    // The flag would otherwise survive into the next message, because hiding does not unmount the
    // component; a dismissal that bypasses this function does leave it set.
    setShowTransaction(false);
  };

  return (
    <Animated.View
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? setTestID('messageBanner')}
      style={[styles.panel, { top: -height, transform: [{ translateY: offset }] }]}
      onLayout={(event) => reportShownBannerHeight(spaceKey, event.nativeEvent.layout.height)}
    >
      <Pressable
        testID={setTestID('bannerContainer')}
        style={[styles.body, { paddingTop: height }]}
        onPress={() => setShowTransaction(true)}
      >
        <View testID={setTestID('bannerIcon')} style={styles.icon}>
          {icon}
        </View>
        <View testID={setTestID('bannerContent')} style={styles.content}>
          <DefaultText testID={setTestID('bannerTxt')} style={styles.text}>
            {text}
          </DefaultText>
          {showTransaction && !!transactionID && (
            <DefaultText selectable style={styles.transaction}>
              {`${t('transactionID')}: ${transactionID}`}
            </DefaultText>
          )}
        </View>
        <Pressable
          testID={setTestID('bannerCloseBtn')}
          hitSlop={10}
          onPress={close}
          style={styles.close}
        >
          <CloseIcon size={22} fill={colors.primaryGray} />
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    backgroundColor: colors.primaryWhite,
    shadowColor: colors.primaryBlack,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  body: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  icon: { paddingTop: 14, marginRight: 12 },
  content: { flex: 1, paddingTop: 14 },
  text: { color: colors.primaryBlack },
  transaction: { marginTop: 6, color: colors.primaryGray, fontWeight: fontWeight._600 },
  close: { paddingTop: 14, marginLeft: 12 },
});
