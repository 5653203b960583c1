/*
 * Shows a ride's trip map in a panel that a tap on its header button opens and closes. The tap
 * flips `expanded`, which renders or removes the map in that same pass, while an effect runs
 * `progress` towards 1 or 0 and the panel's height follows it. Re-centring works out the region
 * anew from the ride's markers and sends it to the map through `mapRef`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import type { MapViewHandle } from '@/platform/mapView';
import { DropDownIcon } from '@/ui/icons';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import type { Ride } from '../rideTypes';
import { getInitialRegion, getMarkers } from './mapUtils';
import { RecenterButton } from './RecenterButton';
import { RideMap } from './RideMap';

export const MAP_TOGGLE_MS = 200;

export interface AnimatedMapProps {
  /** Height of the open panel. */
  animationHeight?: number;
  ride: Partial<Ride>;
}

/** The collapsible trip map under a ride's stops: the map is made and dropped at once, the height animates. */
export function AnimatedMap({ animationHeight = 275, ride }: AnimatedMapProps) {
  const { t } = useTypedTranslation();
  const [expanded, setExpanded] = useState(false);
  // 0 is closed and 1 is open. The ref keeps one animated value across renders, so a toggle
  // carries on from the current height.
  const progress = useRef(new Animated.Value(0)).current;
  const mapRef = useRef<MapViewHandle>(null);
  // A ref, not state, because setting it must not cause another render.
  const mounted = useRef(false);

  useEffect(() => {
    // The panel opens collapsed at height 0: only a toggle animates.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // The native driver cannot animate a layout property such as height, so this runs in
    // JavaScript. A tap halfway replaces the running animation and starts from where it stands.
    Animated.timing(progress, { toValue: expanded ? 1 : 0, duration: MAP_TOGGLE_MS, useNativeDriver: false }).start();
  }, [expanded, progress]);

  // With the default height, a `progress` of 0.5 gives 137.5. The map is given the full height
  // throughout, and the body's hidden overflow clips it.
  const bodyStyle = useMemo(
    () => ({ height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, animationHeight] }) }),
    [progress, animationHeight],
  );

  const recenter = () => {
    // Keep 'Small' in step with the `mapSize` of the RideMap below, so the region is worked out
    // for the size on screen.
    const region = getInitialRegion(getMarkers(ride), 'Small');
    // Without a region the map stays where it is; without a mounted map the call is skipped.
    if (region) mapRef.current?.animateToRegion(region);
  };

  return (
    <View>
      <View style={styles.header}>
        <Pressable
          testID={setTestID('tripMapBtn')}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={styles.pill}
        >
          <DefaultText testID={setTestID('tripMapBtnTxt')} style={styles.pillText}>
            {toTitleCase(t('tripMap'))}
          </DefaultText>
          <View style={expanded ? styles.turned : undefined}>
            <DropDownIcon size={10} fill={colors.primaryWhite} testID={setTestID('expandIcon')} />
          </View>
        </Pressable>
        <DefaultText testID={setTestID('clickMapTxt')} style={styles.hint}>
          {`(${t(expanded ? 'clickToHideMap' : 'clickToViewMap')})`}
        </DefaultText>
      </View>
      <Animated.View testID={setTestID('tripMapBody')} style={[styles.body, bodyStyle]}>
        {expanded ? (
          <>
            <RideMap mapSize="Small" height={animationHeight} mapRef={mapRef} ride={ride} />
            <View style={styles.recenter}>
              <RecenterButton onPress={recenter} />
            </View>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 16,
    backgroundColor: colors.primaryBlue,
  },
  pillText: { marginRight: 6, color: colors.primaryWhite, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  turned: { transform: [{ rotate: '180deg' }] },
  hint: { flex: 1, marginLeft: 8, color: colors.primaryGray, fontSize: fontSize._12 },
  body: { overflow: 'hidden' },
  recenter: { position: 'absolute', right: 8, bottom: 8 },
});
