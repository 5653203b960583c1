/*
 * Lists the addresses the member used before and lets one be chosen again or turned into a
 * favourite. Each row is matched against the saved favourites while rendering: a match shows the
 * favourite's name, anything else offers a star. The star puts the address into the store as the
 * candidate and then opens the drawer that names and saves it. Choosing a row goes to the picker
 * through chooseAddress, and clearing the list goes to the store.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { clearRecentSearches } from '@/core/slices/system/systemActions';
import { useRecentAddresses } from '@/core/slices/system/systemSelectors';
import type { RecentAddress } from '@/core/slices/system/systemTypes';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { AddFavoriteIcon } from '@/ui/icons/AddFavoriteIcon';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { addFavoriteForAddNoCall } from '../bookATripActions';
import { getFavoriteName, parseAddressString, recentInFavoriteLocations } from '../bookATripHelpers';
import { useFavoritesState } from '../bookATripHooks';
import type { ChooseAddress, ToggleFavModal } from './AddressSelectorLanding';
import { AddressRow, RowButton, SearchBadge, type AddressLine } from './AddressRow';

export interface RecentsTabProps {
  /**
   * Given the whole recent record, not just its address text.
   */
  chooseAddress: ChooseAddress;
  /** The picker's drawer toggle. */
  onPressFav: ToggleFavModal;
}

/**
 * A missing or empty address gives no lines and is never parsed. Otherwise the zip code gets a
 * line of its own: city Austin, state TX and zip 78701 become "Austin, TX" and then "78701".
 */
function recentLines(address: string | undefined): AddressLine[] {
  if (!address) return [];
  const parsed = parseAddressString(address);
  return [
    { text: parsed.address, testID: 'addressTxt' },
    { text: `${parsed.city}, ${parsed.state}`, testID: 'cityStateTxt' },
    { text: parsed.zipCode, testID: 'zipCodeTxt' },
  ];
}

/** The active member's recent addresses, newest first. */
export function RecentsTab({ chooseAddress, onPressFav }: RecentsTabProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const recentAddresses = useRecentAddresses();
  const { favoriteLocations } = useFavoritesState();

  // The order matters: the candidate is stored before the drawer is asked for, so the drawer
  // starts on the naming step instead of the search.
  const star = (address: string | undefined) => {
    // The address becomes the candidate at once: no request, no coordinates.
    dispatch(addFavoriteForAddNoCall({ memberId: activeMemberId, address: address ?? '' }));
    // False says the drawer was not opened from the Favorites tab, so its previous button closes
    // it rather than going back to a search. It has to be passed, as a call without an argument
    // closes the drawer.
    onPressFav(false);
  };

  // The favourite found decides the row's highlight, its name and whether it has a star; an
  // address already saved gets no star, so it cannot be added again from here. The lookup uses the
  // current favourites on each render, so a newly saved one loses its star without any change to
  // the recents.
  const renderItem = ({ item }: { item: RecentAddress }) => {
    const favorite = recentInFavoriteLocations(item.address ?? '', favoriteLocations);
    return (
      <AddressRow
        favorite={!!favorite}
        name={favorite ? getFavoriteName(favorite, t) : undefined}
        lines={recentLines(item.address)}
        onPress={() => chooseAddress(item)}
        actions={
          favorite
            ? []
            : [
                <RowButton key="star" testID="addFavBtn" label={t('addNewFavorite')} onPress={() => star(item.address)}>
                  <AddFavoriteIcon size={26} />
                </RowButton>,
              ]
        }
      />
    );
  };

  // The index is part of the key because addresses may repeat or be missing: two entries without
  // one get "undefined-0" and "undefined-1". The clear button is left out of an empty list, where
  // the hint row shows instead.
  return (
    <FlatList
      data={recentAddresses}
      keyExtractor={(item, index) => `${item.address}-${index}`}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      style={styles.page}
      testID={setTestID('recentAddresses')}
      ListEmptyComponent={
        <View style={[styles.emptyRow]}>
          <SearchBadge />
          <DefaultText style={styles.emptyText} testID={setTestID('recentSearchTxt')}>
            {t('yourRecentSearches')}
          </DefaultText>
        </View>
      }
      ListFooterComponent={
        recentAddresses.length > 0 ? (
          <Pressable
            onPress={() => dispatch(clearRecentSearches({ memberId: activeMemberId }))}
            style={styles.clear}
            accessibilityRole="button"
            testID={setTestID('clearSearchBtn')}
          >
            <DefaultText style={styles.clearText} testID={setTestID('clearSearchTxt')}>
              {toTitleCase(`${t('clear')} ${t('recentSearches')}`)}
            </DefaultText>
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.primaryWhite },
  list: { padding: 16 },
  emptyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    backgroundColor: colors.backgroundBlue,
  },
  emptyText: { flex: 1 },
  clear: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  clearText: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
});
