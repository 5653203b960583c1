/*
 * Renders the suggestions held in the store for two hosts, and forFavorites decides what a press
 * does. In the picker, a row press fetches the complete address for the side being chosen, and a
 * star fetches the place as a favourite candidate. In the new-favourite drawer, both the row and
 * its add link only pass the place id to selectFavorite, and the drawer makes the request.
 * Requests sent from here are guarded by refs, which are released when the request settles.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { AddFavoriteIcon } from '@/ui/icons/AddFavoriteIcon';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import type { PuDoEnum } from '../bookATripEnums';
import { getFavoriteName, parseAddressString, recentInFavoriteLocations } from '../bookATripHelpers';
import { useBookATripAddressSuggestions, useFavoritesState } from '../bookATripHooks';
import { addFavoriteForFutureAdd, fetchCompleteAddress } from '../bookATripThunks';
import type { AddressSuggestion } from '../bookATripTypes';
import { AddressRow, RowButton, type AddressLine } from './AddressRow';

export interface SearchResultsProps {
  /** Picker mode: the page's search text. */
  searchString?: string;
  /** Picker mode: the side being chosen. */
  type?: PuDoEnum;
  /** The new-favourite drawer's list: every row offers its add link and hands its place id on. */
  forFavorites?: boolean;
  /**
   * Drawer mode: receives the pressed row's place id; without it a press does nothing.
   */
  selectFavorite?: (placeId: string) => void;
}

/**
 * Builds two lines, or three when the parsed address has a second part, which goes between the
 * street and the city. The zip code is not shown.
 */
function suggestionLines(address: string): AddressLine[] {
  const parsed = parseAddressString(address);
  const lines: AddressLine[] = [{ text: parsed.address, testID: 'addressTxt' }];
  if (parsed.address2) lines.push({ text: parsed.address2, testID: 'address2Txt' });
  lines.push({ text: `${parsed.city}, ${parsed.state}`, testID: 'addCityStateTxt' });
  return lines;
}

/** The member's address suggestions, favourites in yellow. */
export function SearchResults({ searchString = '', type, forFavorites = false, selectFavorite }: SearchResultsProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const suggestions = useBookATripAddressSuggestions();
  const { favoriteLocations } = useFavoritesState();
  // One details request for a star at a time: a second press of it would add the place twice.
  const addingFavorite = useRef(false);
  // A double press of a suggestion sends one request; each other suggestion pressed sends its own.
  const fetchingPlaces = useRef(new Set<string>());

  // The drawer's branch returns before the guards below, so neither the search text nor a pending
  // request holds back a press there.
  const choose = ({ placeId }: AddressSuggestion) => {
    if (forFavorites) {
      selectFavorite?.(placeId);
      return;
    }
    // The ref changes at once, without waiting for a render, so even a very quick second press
    // sees it. Pressing A, A, B sends one request for A and one for B. Without search text nothing
    // is sent.
    if (!searchString || fetchingPlaces.current.has(placeId)) return;
    fetchingPlaces.current.add(placeId);
    // The id is released on failure as well as success; otherwise a place whose request failed
    // could not be chosen again while this list is mounted.
    void dispatch(fetchCompleteAddress({ placeId, memberId: activeMemberId, searchString, type })).finally(() => {
      fetchingPlaces.current.delete(placeId);
    });
  };

  const star = ({ placeId }: AddressSuggestion) => {
    // One flag serves the whole list: while the star of A is pending, pressing the star of B is
    // ignored, unlike row presses, which are tracked per place.
    if (!searchString || addingFavorite.current) return;
    addingFavorite.current = true;
    // The mark fromSearch sets this apart from the drawer's own request, which leaves it out so
    // that the place does not join the recent addresses.
    void dispatch(addFavoriteForFutureAdd({ fromSearch: true, memberId: activeMemberId, placeId })).finally(() => {
      addingFavorite.current = false;
    });
  };

  return (
    <FlatList
      data={suggestions}
      keyExtractor={(item, index) => `${item.placeId}-${index}`}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      testID={setTestID('searchResults')}
      renderItem={({ item }) => {
        // Matched by address text, not by place id; a suggestion without an address is looked up
        // as an empty string.
        const favorite = recentInFavoriteLocations(item.address ?? '', favoriteLocations);
        let actions: ReactNode[] = [];
        // The drawer offers its link on saved places too, though they still show as favourites.
        if (forFavorites) {
          actions = [
            <Pressable key="add" onPress={() => choose(item)} style={styles.addLink} accessibilityRole="button" testID={setTestID('addFavBtn')}>
              <DefaultText style={styles.addLinkText}>{toTitleCase(t('add'))}</DefaultText>
            </Pressable>,
          ];
        } else if (!favorite) {
          // Only the picker gets here, and only for a place not yet saved; a saved one keeps the
          // empty action list.
          actions = [
            <RowButton key="star" testID="addFavBtn" label={t('addNewFavorite')} onPress={() => star(item)}>
              <AddFavoriteIcon size={26} />
            </RowButton>,
          ];
        }
        return (
          <AddressRow
            favorite={!!favorite}
            name={favorite ? getFavoriteName(favorite, t) : undefined}
            lines={suggestionLines(item.address ?? '')}
            onPress={() => choose(item)}
            actions={actions}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  addLink: { paddingHorizontal: 14, justifyContent: 'center', height: '100%' },
  addLinkText: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
});
