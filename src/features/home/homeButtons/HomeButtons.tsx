/*
 * Builds the Home tiles, lays them out in rows and opens what they lead to. The tiles are plain
 * data rebuilt on each render, filtered by the chat flag, split by homeButtonRows and drawn by
 * HomeButton. A press logs an event first, then either switches member or sets a local flag that
 * mounts the chat or the survey below the rows.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFeatureFlags } from '@/core/slices/data/dataSelectors';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useSwitchMember } from '@/features/signin/members/useSwitchMember';
import { useTypedTranslation } from '@/i18n';
import ChatWidget from '@/navigation/chat/ChatWidget';
import { ManageMemberIcon } from '@/ui/icons/ManageMemberIcon';
import { colors, setTestID } from '@/ui/theme';
import { ChatIcon } from '../icons/ChatIcon';
import { LargeFeedbackIcon } from '../icons/LargeFeedbackIcon';
import { RideSurveyModal } from '../survey/RideSurveyModal';
import { HomeButton } from './HomeButton';
import { HomeButtonIDs } from './HomeButtonIDs';
import { homeButtonRows } from './homeButtonRows';

/**
 * buttonID stays in this component, for the flag filter and the React key; the other fields are
 * passed on as HomeButton's props.
 */
interface HomeTile {
  buttonID: HomeButtonIDs;
  icon: ReactNode;
  name: string;
  onPress: () => void;
  testID: string;
  labelTestID: string;
}

/** The tiles under Home's member card: member management, the chat window (when switched on) and the survey. */
export function HomeButtons() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { chatWidgetFlag } = useFeatureFlags();
  const switchMember = useSwitchMember();
  // Kept apart from chatWidgetFlag: the flag only hides the tile, so a chat already open stays
  // open if the flag goes off.
  const [showChat, setShowChat] = useState(false);
  const [showSurvey, setShowSurvey] = useState(false);

  // Array order is the order handed to homeButtonRows. The filter at the end removes only the chat
  // tile, and only when its flag is falsy.
  const tiles: HomeTile[] = [
    {
      buttonID: HomeButtonIDs.manageMember,
      icon: <ManageMemberIcon fill={colors.primaryBlue} size={40} testID={setTestID('manageMemIcon')} />,
      name: toTitleCase(t('manageMembers')),
      onPress: () => {
        // Logged first, so the event still names the member being left.
        void dispatch(logEvent({ name: 'manage_members_home' }));
        switchMember();
      },
      testID: setTestID('manageMemBtn'),
      labelTestID: setTestID('manageMemBtnTxt'),
    },
    {
      buttonID: HomeButtonIDs.chatWidget,
      icon: <ChatIcon size={40} testID={setTestID('chatIcon')} />,
      name: toTitleCase(t('chat')),
      // The dispatch is not awaited, so the window opens without waiting for the event to be
      // handled.
      onPress: () => {
        void dispatch(logEvent({ name: 'chat_home_screen' }));
        setShowChat(true);
      },
      testID: setTestID('chatBtn'),
      labelTestID: setTestID('chatBtnTxt'),
    },
    {
      buttonID: HomeButtonIDs.feedback,
      icon: <LargeFeedbackIcon fill={colors.primaryBlue} size={40} testID={setTestID('feedbackIcon')} />,
      name: toTitleCase(t('feedback')),
      onPress: () => {
        void dispatch(logEvent({ name: 'feedback_home_screen' }));
        setShowSurvey(true);
      },
      testID: setTestID('feedbackBtn'),
      labelTestID: setTestID('feedbackBtnTxt'),
    },
  ].filter((tile) => tile.buttonID !== HomeButtonIDs.chatWidget || chatWidgetFlag);

  // A row's key joins its tile names, so a row whose tiles or language change is mounted anew. The
  // chat and survey are mounted only while open, so their component state is dropped on closing.
  return (
    <View>
      {homeButtonRows(tiles).map((row) => (
        <View key={row.map((tile) => tile.name).join('|')} style={styles.row}>
          {row.map(({ buttonID, ...tile }) => (
            <HomeButton key={buttonID} {...tile} />
          ))}
        </View>
      ))}
      {showSurvey ? <RideSurveyModal closeAction={() => setShowSurvey(false)} /> : null}
      {showChat ? <ChatWidget onClose={() => setShowChat(false)} /> : null}
    </View>
  );
}

/**
 * HomeButton's column has flex 1, so the tiles of a row share its width equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
});
