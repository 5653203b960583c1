/*
 * Puts the recent and the favourite addresses in two top tabs and hands both the same two
 * callbacks from the picker page, so choosing an address or opening the drawer is handled there.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { setTestID, tabBarOptions } from '@/ui/theme';
import type { ChooseAddress, ToggleFavModal } from './AddressSelectorLanding';
import { FavoritesTab } from './FavoritesTab';
import { RecentsTab } from './RecentsTab';

type AddressTabParams = { recentSearches: undefined; favorites: undefined };
/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount both tabs.
 */
const TopTabs = createMaterialTopTabNavigator<AddressTabParams>();

export interface FavAndRecentRoutesProps {
  chooseAddress: ChooseAddress;
  toggleFavModal: ToggleFavModal;
}

/** The recent and favourite addresses, recent first. */
export function FavAndRecentRoutes({ chooseAddress, toggleFavModal }: FavAndRecentRoutesProps) {
  const { t } = useTypedTranslation();
  // The tabs are given as render functions, so they receive the current callbacks on each render
  // without being remounted.
  return (
    <TopTabs.Navigator initialRouteName="recentSearches" screenOptions={tabBarOptions}>
      <TopTabs.Screen
        name="recentSearches"
        options={{ tabBarLabel: toTitleCase(t('recentSearches')), tabBarButtonTestID: setTestID('recentSearchesTab') }}
      >
        {() => <RecentsTab chooseAddress={chooseAddress} onPressFav={toggleFavModal} />}
      </TopTabs.Screen>
      <TopTabs.Screen
        name="favorites"
        options={{ tabBarLabel: toTitleCase(t('favorites')), tabBarButtonTestID: setTestID('favoritesTab') }}
      >
        {() => <FavoritesTab chooseAddress={chooseAddress} toggleFavModal={toggleFavModal} />}
      </TopTabs.Screen>
    </TopTabs.Navigator>
  );
}
