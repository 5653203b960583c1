import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ClockIcon } from '@/ui/icons/ClockIcon';
import { StarIcon } from '@/ui/icons/StarIcon';
import { colors, setTestID, tabBarOptions } from '@/ui/theme';
import type { ChooseAddress, ToggleFavModal } from './AddressSelectorLanding';
import { FavoritesTab } from './FavoritesTab';
import { RecentsTab } from './RecentsTab';

type AddressTabParams = { recentSearches: undefined; favorites: undefined };
const TopTabs = createMaterialTopTabNavigator<AddressTabParams>();

export interface FavAndRecentRoutesProps {
  chooseAddress: ChooseAddress;
  toggleFavModal: ToggleFavModal;
}

const iconColour = (focused: boolean) => (focused ? colors.primaryBlue : colors.primaryGray);

/** The recent and favourite addresses, recent first. */
export function FavAndRecentRoutes({ chooseAddress, toggleFavModal }: FavAndRecentRoutesProps) {
  const { t } = useTypedTranslation();
  return (
    <TopTabs.Navigator
      initialRouteName="recentSearches"
      screenOptions={{ ...tabBarOptions, tabBarShowIcon: true, tabBarLabelStyle: [tabBarOptions.tabBarLabelStyle, labelStyle] }}
    >
      <TopTabs.Screen
        name="recentSearches"
        options={{
          tabBarLabel: toTitleCase(t('recentSearches')),
          tabBarButtonTestID: setTestID('recentSearchesTab'),
          tabBarIcon: ({ focused }) => <ClockIcon size={18} fill={iconColour(focused)} />,
        }}
      >
        {() => <RecentsTab chooseAddress={chooseAddress} onPressFav={toggleFavModal} />}
      </TopTabs.Screen>
      <TopTabs.Screen
        name="favorites"
        options={{
          tabBarLabel: toTitleCase(t('favorites')),
          tabBarButtonTestID: setTestID('favoritesTab'),
          tabBarIcon: ({ focused }) => (
            <StarIcon size={18} fill={focused ? colors.primaryYellow : colors.primaryWhite} outlineFill={iconColour(focused)} />
          ),
        }}
      >
        {() => <FavoritesTab chooseAddress={chooseAddress} toggleFavModal={toggleFavModal} />}
      </TopTabs.Screen>
    </TopTabs.Navigator>
  );
}

// Two labels and their icons share the width of a phone.
const labelStyle = { fontSize: 17 };
