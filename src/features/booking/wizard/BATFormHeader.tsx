/*
 * Renders the top of a wizard form page: an optional leg count, an optional route box, the title
 * and an optional second line, in that order. Texts come ready-made from the page, while the route
 * box builds its own from the translations and the stored route type. Each text takes a test id
 * from the caller or falls back to a default one.
 */
import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { RouteTypeEnum } from '../bookATripEnums';
import { useRouteType } from '../bookATripHooks';

export interface BATFormHeaderProps {
  /** Shown as given. */
  titleText: string;
  /** A finished test id; "formTitle" through setTestID by default. */
  titleTextTestID?: string;
  /**
   * Left out when empty as well as when undefined, as is `progressTracker`.
   */
  secondaryText?: string;
  secondaryTextTestID?: string;
  /** The leg count line, for example "Trip Stop 2/3". */
  progressTracker?: string;
  progressTrackerTestID?: string;
  /** A box saying which route is being booked, following the stored route type. */
  showOneWayMessage?: boolean;
  /**
   * Replaces the default id whichever route is shown, so a caller that sets it can no longer tell
   * the routes apart by id. It has no effect without `showOneWayMessage`.
   */
  msgTestID?: string;
}

/** The heading block that every form page of the booking wizard starts with. */
export function BATFormHeader({
  titleText,
  titleTextTestID,
  secondaryText,
  secondaryTextTestID,
  progressTracker,
  progressTrackerTestID,
  showOneWayMessage,
  msgTestID,
}: BATFormHeaderProps) {
  return (
    <View style={styles.header}>
      {progressTracker ? (
        <DefaultText testID={progressTrackerTestID ?? setTestID('tripLegValue')} style={styles.progress}>
          {progressTracker}
        </DefaultText>
      ) : null}
      {showOneWayMessage ? <RouteMessage msgTestID={msgTestID} /> : null}
      <DefaultText testID={titleTextTestID ?? setTestID('formTitle')} style={styles.title}>
        {titleText}
      </DefaultText>
      {secondaryText ? (
        <DefaultText testID={secondaryTextTestID ?? setTestID('formSubTitle')} style={styles.secondary}>
          {secondaryText}
        </DefaultText>
      ) : null}
    </View>
  );
}

/** Round and multi-stop trips point the user at the button that adds a leg. */
function RouteMessage({ msgTestID }: { msgTestID?: string }) {
  // These hooks sit in a component of their own, so a header without the box does not read the
  // route type.
  const { t } = useTypedTranslation();
  const routeType = useRouteType();

  // Stays undefined for a route type that neither branch handles, and the component then returns
  // null instead of an empty coloured box.
  let text;
  if (routeType === RouteTypeEnum.ONE_WAY) {
    text = <DefaultText testID={msgTestID ?? setTestID('oneWayTxt')}>{t('oneWayMsg')}</DefaultText>;
  } else if (routeType === RouteTypeEnum.ROUND_TRIP || routeType === RouteTypeEnum.MULTI_STOP) {
    const round = routeType === RouteTypeEnum.ROUND_TRIP;
    // Joined from four translations, for example "This is currently a round trip." + "Click" +
    // bold "Add Another Stop" + "below, to schedule a return trip." The bold part is nested so
    // that it flows within the sentence, and the spaces sit inside the template strings because
    // JSX drops whitespace around line breaks.
    text = (
      <DefaultText testID={msgTestID ?? setTestID(round ? 'roundTripTxt' : 'multiStopTxt')}>
        {`${t(round ? 'roundTripMsg' : 'multiStopMsg')} ${toTitleCase(t('click'))} `}
        <DefaultText style={styles.bold}>{toTitleCase(t('addAnotherStop'))}</DefaultText>
        {` ${t(round ? 'roundTripMsg2' : 'multiStopMsg2')}`}
      </DefaultText>
    );
  }
  if (!text) return null;
  return <View style={styles.message}>{text}</View>;
}

const styles = StyleSheet.create({
  header: { marginBottom: 16 },
  progress: { color: colors.primaryBlue, fontSize: fontSize._16, fontWeight: fontWeight._700, marginBottom: 8 },
  message: {
    backgroundColor: colors.backgroundBlueTransparent,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  bold: { fontWeight: fontWeight._700 },
  title: { color: colors.primaryBlack, fontSize: fontSize._24, fontWeight: fontWeight._700, lineHeight: 30 },
  secondary: { color: colors.primaryBlack, fontSize: fontSize._16, lineHeight: 22, marginTop: 8 },
});
