/*
 * Lets a user set the address of one side of a trip leg, by searching or by tapping a recent or
 * favourite address. Typing swaps the tabs for search results, and emptying the field brings the
 * tabs back. A tapped address is saved to the leg at once, while a search result comes back
 * through the store, where an effect picks it up. Both ways end in one shared leave step that
 * works once per mount. A favourite candidate in the store opens the drawer for adding it, and
 * closing the drawer discards that candidate.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import type { ScreenRoute } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { TextInput } from '@/ui/forms/TextInput';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import {
  manualSetCompleteAddress,
  resetAddressSuggestions,
  resetCompleteAddress,
  resetFavoritesForFutureAdd,
} from '../bookATripActions';
import { PuDoEnum, sideKeyOf } from '../bookATripEnums';
import { dispatchAddressSuggestions } from '../bookATripHelpers';
import { useActiveLeg, useFavoritesToAdd, useFetchingCompleteAddress } from '../bookATripHooks';
import { setPuOrDoDetails } from '../bookATripThunks';
import type { AddressRecord } from '../bookATripTypes';
import { FavAndRecentRoutes } from './FavAndRecentRoutes';
import { NewFavoriteModal } from './NewFavoriteModal';
import { SearchResults } from './SearchResults';

/** Opens or closes the new-favourite drawer; `fromFavoritesTab` marks an opening by the Favorites tab. */
export type ToggleFavModal = (fromFavoritesTab?: boolean) => void;
/** Chooses a recent or favourite address for the side being edited. */
export type ChooseAddress = (address: AddressRecord) => void;

/**
 * Route params are not checked at run time, so whatever is not exactly the pick-up value, a
 * missing param included, counts as drop-off.
 */
const sideOf = (type: unknown): PuDoEnum => (type === PuDoEnum.pickUp ? PuDoEnum.pickUp : PuDoEnum.dropOff);

/** The address picker of one side of the active leg: a search, and the recent and favourite tabs. */
export function AddressSelectorLanding() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { params } = useRoute<ScreenRoute<'AddressSelector'>>();
  const type = sideOf(params?.type);
  const insets = useSafeAreaInsets();
  const { activeMemberId } = useMemberInfo();
  const activeLeg = useActiveLeg();
  const favoritesToAdd = useFavoritesToAdd();
  const { completeAddressObj } = useFetchingCompleteAddress();
  // Falls back to the empty string while the store holds no address, which the effect below reads
  // as nothing to do.
  const handedBack = 'address' in completeAddressObj ? completeAddressObj.address : '';

  const [searchText, setSearchText] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [drawerShown, setDrawerShown] = useState(false);
  const [fromFavoritesTab, setFromFavoritesTab] = useState(false);
  // The page leaves by exactly one step, however many presses or answers ask it to.
  const left = useRef(false);
  // The flag is a ref because a ref changes at once: a second call before the next render already
  // sees it, where a state value would still read false and go back twice.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Search mode follows whether the field is empty: the first character typed turns it on, and
  // deleting the last one turns it off. The suggestions helper is called in both cases, with the
  // empty text too.
  const onChangeText = (text: string) => {
    if (text && !searchMode) setSearchMode(true);
    if (!text && searchMode) setSearchMode(false);
    setSearchText(text);
    dispatchAddressSuggestions(dispatch, text, activeMemberId);
  };

  // Does nothing once the page is leaving, so a second tap cannot overwrite the first choice. The
  // computed key files the address under the side being edited, together with the text typed so
  // far. The save is not awaited, so the page closes without waiting for its outcome.
  const chooseAddress: ChooseAddress = (record) => {
    if (left.current) return;
    dispatch(manualSetCompleteAddress({ addressObj: record, memberId: activeMemberId }));
    const details = { [sideKeyOf(type)]: { address: record.address, addressSearchString: searchText } };
    void dispatch(setPuOrDoDetails({ activeLeg, memberId: activeMemberId, details, type }));
    setSearchMode(false);
    setSearchText('');
    leave();
  };

  // Called while the drawer is open, this closes it and first drops the candidates from the store;
  // one left there would open the drawer again on the next mount. A call without an argument
  // counts as not coming from the Favorites tab.
  const toggleFavModal: ToggleFavModal = (fromFavorites) => {
    if (drawerShown) dispatch(resetFavoritesForFutureAdd({ memberId: activeMemberId }));
    setFromFavoritesTab(fromFavorites ?? false);
    dispatch(resetAddressSuggestions(activeMemberId));
    setDrawerShown(!drawerShown);
    setSearchMode(false);
  };

  // Suggestions live in the store and outlast this page, so they are reset before leaving.
  const goBack = () => {
    dispatch(resetAddressSuggestions(activeMemberId));
    setSearchMode(false);
    leave();
  };

  // A search result's place details have arrived: the stop page's field takes the address.
  useEffect(() => {
    // The reset comes last and changes the value this effect depends on; the run that follows with
    // an empty value stops here.
    if (!handedBack) return;
    setSearchMode(false);
    setSearchText('');
    leave();
    dispatch(resetCompleteAddress(activeMemberId));
  }, [handedBack, leave, dispatch, activeMemberId]);

  // A favourite candidate, new or waiting from an earlier visit, opens the drawer with it chosen.
  useEffect(() => {
    // Sets the drawer to shown instead of toggling it, so a candidate that arrives while the
    // drawer is open does not close it.
    if (!favoritesToAdd) return;
    setSearchMode(false);
    setSearchText('');
    setDrawerShown(true);
  }, [favoritesToAdd]);

  const title = `${toTitleCase(t(type === PuDoEnum.pickUp ? 'pickUp' : 'dropOff'))} ${toTitleCase(t('address'))}`;

  // Entering search mode unmounts the tabs, so a rename or removal dialog open in the favourites
  // tab is dropped. The drawer is rendered last, independent of which of the two views is showing.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={setTestID('addressSelectorScreen')}>
      <View style={styles.titleBar}>
        <Pressable
          onPress={goBack}
          hitSlop={12}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={toTitleCase(t('goBack'))}
          testID={setTestID('backBtn')}
        >
          <View style={styles.turned}>
            <ChevronIcon size={24} fill={colors.primaryBlue} />
          </View>
        </Pressable>
        <DefaultText style={styles.title} testID={setTestID('titleHeader')}>
          {title}
        </DefaultText>
        <View style={styles.back} />
      </View>
      <View style={styles.search}>
        <TextInput
          value={searchText}
          onChangeText={onChangeText}
          placeholder={t('searchAddress')}
          autoCapitalize="none"
          autoCorrect={false}
          iconLeft={<SearchIcon size={20} fill={colors.primaryGray} />}
          testID={setTestID('searchAddressInput')}
        />
      </View>
      {searchMode ? (
        <SearchResults searchString={searchText} type={type} />
      ) : (
        <FavAndRecentRoutes chooseAddress={chooseAddress} toggleFavModal={toggleFavModal} />
      )}
      {drawerShown ? <NewFavoriteModal fromFavoritesTab={fromFavoritesTab} onClose={toggleFavModal} /> : null}
    </View>
  );
}

/**
 * The empty view at the right of the title bar reuses the back button's width of 32, which keeps
 * the title centred. The chevron is turned by 180 degrees to serve as the back arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14 },
  back: { width: 32, alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: fontWeight._700, color: colors.primaryBlue },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
});
