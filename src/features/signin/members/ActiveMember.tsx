/*
 * Shows the active member's name and a user icon as one button floating over the tab. The name
 * comes from the auth slice, and a press logs an event before it hands over to the member switch.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useActiveMember } from '@/core/slices/auth/authSlice';
import { logEvent } from '@/core/slices/system/systemSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { UserIcon } from '@/ui/icons';
import { colors, DefaultText, fontWeight, setTestID, StyleGuides } from '@/ui/theme';
import { useSwitchMember } from './useSwitchMember';

/** The active member's chip at the top right of a tab; a press goes back to choose another member. */
export function ActiveMember() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { member } = useActiveMember();
  const switchMember = useSwitchMember();

  // The event is dispatched first, so it is logged before the switch changes anything.
  const onPress = () => {
    dispatch(logEvent({ name: 'manage_members_tabs' }));
    switchMember();
  };

  // The chip is positioned absolutely and has to clear the status bar itself: an inset of 47 gives
  // top 47, while 0 falls back to 20. Missing names become empty strings, so the text never reads
  // "undefined".
  return (
    <Pressable
      testID={setTestID('switchMember')}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.chip, { top: insets.top || 20 }]}
    >
      <View testID={setTestID('container')} style={styles.nameBox}>
        <DefaultText testID={setTestID('memberName')} numberOfLines={1} style={styles.name}>
          {toTitleCase(`${member?.firstName ?? ''} ${member?.lastName ?? ''}`)}
        </DefaultText>
      </View>
      <View testID={setTestID('container')}>
        <UserIcon size={42} testID={setTestID('memberIcon')} />
      </View>
    </Pressable>
  );
}

/**
 * The margin of -6 slides the name box under the icon, which is drawn later and so lies on top.
 */
const styles = StyleSheet.create({
  chip: { position: 'absolute', right: 12, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  nameBox: {
    ...StyleGuides.shadow,
    maxWidth: 125,
    backgroundColor: colors.primaryWhite,
    borderRadius: 16,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginRight: -6,
  },
  name: { color: colors.primaryBlue, fontWeight: fontWeight._700, fontSize: 14 },
});
