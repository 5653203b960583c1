/*
 * Shows one of two states, decided by whether the store holds a candidate favourite. Without one
 * there is a search field, whose text drives the suggestion list; picking a suggestion requests
 * the place, which becomes the candidate. With one, its address and a name field appear, and the
 * add button sends both to be saved. The drawer does not close on the press itself: an effect
 * watches the save flags in the store, clears them together with the candidate, and then closes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { StyledButton } from '@/ui/components/StyledButton';
import { TextInput } from '@/ui/forms/TextInput';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { Drawer } from '@/ui/modals/Drawer';
import { colors, DefaultText, setTestID } from '@/ui/theme';
import { resetAddFavoriteLocations, resetFavoritesForFutureAdd } from '../bookATripActions';
import { dispatchAddressSuggestions, parseAddressString } from '../bookATripHelpers';
import { useFavoritesState, useFavoritesToAdd } from '../bookATripHooks';
import { addFavoriteForFutureAdd, addFavoriteLocations } from '../bookATripThunks';
import type { ToggleFavModal } from './AddressSelectorLanding';
import { AddressLines, SearchBadge } from './AddressRow';
import { newFavoriteBody } from './favoriteBodies';
import { LOCATION_NAME_MAX_LENGTH } from './LocationName';
import { SearchResults } from './SearchResults';

export interface NewFavoriteModalProps {
  /** The picker's drawer toggle; the drawer runs it without a mark to close. */
  onClose: ToggleFavModal;
  /** Opened by the Favorites tab's add link. */
  fromFavoritesTab: boolean;
}

/** The drawer that saves a new favourite: search for a place, or take the candidate handed over. */
export function NewFavoriteModal({ onClose, fromFavoritesTab }: NewFavoriteModalProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  // Lives in the store rather than in this component, because the picker's tabs can set it before
  // the drawer is shown. Its presence switches the body from search to naming and enables the add
  // button.
  const candidate = useFavoritesToAdd();
  const { addingFavoriteLocations, addingFavoriteLocationsSuccess } = useFavoritesState();
  // Kept here and not with the candidate, so the typed name stays when the candidate is removed
  // and another is picked.
  const [locationTitle, setLocationTitle] = useState('');
  // While true, the suggestion list takes the place of the previous and add buttons.
  const [listShown, setListShown] = useState(false);
  // Drops whatever the caller passes, since the toggle must run without an argument to close.
  const close = () => onClose();

  useEffect(() => {
    // Both flags matter: success must be set and no save may still be running. A save that ends
    // without success returns here, so the drawer stays open with the candidate and the typed name
    // intact.
    if (!addingFavoriteLocationsSuccess || addingFavoriteLocations) return;
    // The candidate is dropped along with the flags, so the next opening starts from the search.
    // If the success flag stayed set, the effect would close the drawer again as soon as it was
    // next mounted.
    dispatch(resetFavoritesForFutureAdd({ memberId: activeMemberId }));
    dispatch(resetAddFavoriteLocations({ memberId: activeMemberId }));
    onClose();
    // Runs once per finished save: the flags are reset above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addingFavoriteLocationsSuccess, addingFavoriteLocations]);

  // Shows the list with the first character and hides it once the field is empty: going from
  // nothing to "1" sets listShown, going on to "12" leaves it, and deleting everything clears it.
  const onChangeText = (text: string) => {
    if (text && !listShown) setListShown(true);
    if (!text && listShown) setListShown(false);
    // Runs for empty text too, so the helper hears of a cleared field as well as of each edit.
    dispatchAddressSuggestions(dispatch, text, activeMemberId);
  };

  const selectFavorite = (placeId: string) => {
    // Not from the picker's search: the place does not join the recent addresses.
    void dispatch(addFavoriteForFutureAdd({ memberId: activeMemberId, placeId }));
    // Hidden at once, without waiting for the request. Until the candidate arrives the search
    // field is still there, and typing in it brings the list back.
    setListShown(false);
  };

  // Steps back inside the drawer only when it was opened from the Favorites tab and a place is
  // chosen: the candidate goes and the search returns. In the other cases, including a candidate
  // handed over by a star, there is no earlier step here and the drawer closes.
  const back = () => {
    if (fromFavoritesTab && candidate) dispatch(resetFavoritesForFutureAdd({ memberId: activeMemberId }));
    else close();
  };

  // Only starts the save; the effect above reacts to its result. The button is disabled without a
  // candidate, so a missing one never gets here.
  const confirm = () =>
    void dispatch(addFavoriteLocations({ memberId: activeMemberId, location: newFavoriteBody(candidate, locationTitle) }));

  // Stays undefined for a candidate whose address is missing or empty, which then shows its badge
  // and remove link but no address lines.
  const parsed = candidate?.address ? parseAddressString(candidate.address) : undefined;

  return (
    <Drawer height="tall" title={t('addNewFavorite')} onClose={close}>
      <View style={styles.body}>
        {candidate ? (
          <>
            <View style={styles.chosen}>
              <SearchBadge />
              <AddressLines
                lines={
                  parsed
                    ? [
                        { text: parsed.address, testID: 'addressTxt' },
                        { text: `${parsed.city}, ${parsed.state} ${parsed.zipCode}`, testID: 'cityStateTxt' },
                      ]
                    : []
                }
              />
              <Pressable
                onPress={() => dispatch(resetFavoritesForFutureAdd({ memberId: activeMemberId }))}
                hitSlop={8}
                accessibilityRole="button"
                testID={setTestID('removeBtn')}
              >
                <DefaultText style={styles.remove} testID={setTestID('removeBtnTxt')}>
                  {t('remove')}
                </DefaultText>
              </Pressable>
            </View>
            <TextInput
              label={toTitleCase(t('name'))}
              labelTestID={setTestID('nameLabel')}
              placeholder={t('enterLocationName')}
              value={locationTitle}
              onChangeText={setLocationTitle}
              maxLength={LOCATION_NAME_MAX_LENGTH}
              testID={setTestID('nameInput')}
            />
          </>
        ) : (
          <>
            <DefaultText style={styles.hint} testID={setTestID('headerTxt')}>
              {t('searchForFavorite')}
            </DefaultText>
            <TextInput
              placeholder={t('searchAddress')}
              onChangeText={onChangeText}
              autoCapitalize="none"
              autoCorrect={false}
              iconLeft={<SearchIcon size={20} fill={colors.primaryGray} testID={setTestID('searchIcon')} />}
              testID={setTestID('addressInput')}
            />
          </>
        )}
      </View>
      {listShown ? (
        <View style={styles.list}>
          <SearchResults forFavorites selectFavorite={selectFavorite} />
        </View>
      ) : (
        <View style={styles.buttons}>
          <View style={styles.button}>
            <StyledButton
              type="outlined"
              label={toTitleCase(t('previous'))}
              onPress={back}
              testID={setTestID('prevBtn')}
              labelTestID={setTestID('prevBtnTxt')}
            />
          </View>
          <View style={styles.button}>
            <StyledButton
              label={toTitleCase(t('addAddress'))}
              onPress={confirm}
              disabled={!candidate}
              showIndicator={addingFavoriteLocations}
              testID={setTestID('addBtn')}
              labelTestID={setTestID('addBtnTxt')}
            />
          </View>
        </View>
      )}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  hint: { marginBottom: 12 },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
    backgroundColor: colors.backgroundBlue,
  },
  remove: { color: colors.primaryRed, paddingLeft: 8 },
  list: { flex: 1, marginTop: 8 },
  buttons: { flex: 1, justifyContent: 'flex-end', padding: 20 },
  button: { marginBottom: 12 },
});
