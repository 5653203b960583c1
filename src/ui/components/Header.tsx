import { StyleSheet, View } from 'react-native';
import { useShownBannerHeight } from '@/ui/bannerSpace';
import { colors, setTestID } from '@/ui/theme';
import { CloseButton } from './CloseButton';
import { PageTitle } from './PageTitle';

export interface HeaderProps {
  /** Shown as given. */
  pageTitle: string;
  /** A bare id; the header passes it through setTestID. */
  pageTitleTestID?: string;
  /** The close cross shows unless this is false. */
  showCloseBtn?: boolean;
  closeIconAction?: () => void;
}

/** The header row of full-screen pages: the title tab and the close cross. */
export function Header({ pageTitle, pageTitleTestID = 'titleHeader', showCloseBtn = true, closeIconAction }: HeaderProps) {
  // A shown banner lies over the top of the page: the row steps below it, so that its cross can be pressed.
  const bannerHeight = useShownBannerHeight();
  return (
    <View style={[styles.row, bannerHeight > 0 ? { paddingTop: bannerHeight } : null]}>
      <PageTitle title={pageTitle} testID={setTestID(pageTitleTestID)} />
      {showCloseBtn ? (
        <CloseButton
          onPress={() => closeIconAction?.()}
          size={22}
          color={colors.primaryGray}
          reach={26}
          testID={setTestID('closeBtn')}
          iconTestID={setTestID('closeIcon')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 12,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.backgroundGray,
  },
});
