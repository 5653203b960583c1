/*
 * Lists the member's favourite addresses and lets the user choose, rename or remove one, or ask
 * for the drawer that adds one. The list and the progress flags come from the store, while local
 * state only holds which row is being edited and which favourite awaits confirmation. Renaming and
 * removing are sent as thunks, and the rows change when the store's list does. A rename closes its
 * editor through an effect on the store's success flag, not in the handler that sends it.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { FullPageLoader } from '@/ui/components/FullPageLoader';
import { SectionLoader } from '@/ui/components/SectionLoader';
import { EditFavoriteIcon } from '@/ui/icons/EditFavoriteIcon';
import { MapIcon } from '@/ui/icons/MapIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { ContentModal } from '@/ui/modals/ContentModal';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { resetAddingNameToFavoriteLocation } from '../bookATripActions';
import { getFavoriteName } from '../bookATripHelpers';
import { useFavoritesState } from '../bookATripHooks';
import { addNameToFavoriteLocation, removeFavoriteLocation } from '../bookATripThunks';
import type { MemberLocation } from '../bookATripTypes';
import { DeleteIcon } from '../icons/DeleteIcon';
import type { ChooseAddress, ToggleFavModal } from './AddressSelectorLanding';
import { AddressLines, AddressRow, RowButton, StarBadge } from './AddressRow';
import { favoriteAddressLine, removalBody, renameBody } from './favoriteBodies';
import { LocationName } from './LocationName';

export interface FavoritesTabProps {
  chooseAddress: ChooseAddress;
  toggleFavModal: ToggleFavModal;
}

/**
 * A missing part becomes an empty string but the comma stays: city "Salem" with state "OR" gives
 * "Salem, OR", and without a city it gives ", OR".
 */
const cityState = (favorite: MemberLocation) => `${favorite.location?.city ?? ''}, ${favorite.location?.state ?? ''}`;

/** The active member's favourite addresses: choose, rename, remove, or add one. */
export function FavoritesTab({ chooseAddress, toggleFavModal }: FavoritesTabProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const {
    favoriteLocations,
    addingFavoriteLocations,
    addingNameToFavoriteLocation,
    addingNameToFavoriteLocationSuccess,
  } = useFavoritesState();
  // Undefined means no row is being edited; since there is one id, opening the editor on another
  // row closes the first.
  const [editingId, setEditingId] = useState<MemberLocation['id']>();
  // Kept apart from the dialog's visibility: cancelling only hides the dialog, and the next press
  // on a remove button replaces the favourite held here.
  const [toRemove, setToRemove] = useState<MemberLocation>();
  const [confirmShown, setConfirmShown] = useState(false);

  // Held by id, so a reload of the list keeps the same favourite; one that left the list is not edited.
  const editing = editingId === undefined ? undefined : favoriteLocations.find((favorite) => favorite.id === editingId);
  // Also clears the id itself, so that a favourite returning to the list later does not reopen in
  // edit mode.
  useEffect(() => {
    if (editingId !== undefined && !editing) setEditingId(undefined);
  }, [editingId, editing]);

  // Waits until the request has both succeeded and stopped running. The flag lives in the store
  // and outlasts this tab, so it is reset before the editor closes; left set, it would be found
  // again on the next mount. Without success nothing here closes the editor, so the row stays
  // open.
  useEffect(() => {
    if (!addingNameToFavoriteLocationSuccess || addingNameToFavoriteLocation) return;
    dispatch(resetAddingNameToFavoriteLocation({ memberId: activeMemberId }));
    setEditingId(undefined);
  }, [addingNameToFavoriteLocationSuccess, addingNameToFavoriteLocation, dispatch, activeMemberId]);

  // Only sends the request. The editor stays in place, showing a loader, until the effect above
  // closes it.
  const rename = (favorite: MemberLocation, name: string) =>
    void dispatch(addNameToFavoriteLocation({ memberId: activeMemberId, location: renameBody(favorite, name) }));

  // The dialog closes at once without waiting for the request, and the row stays until the
  // favourite leaves the store's list.
  const remove = () => {
    if (toRemove) void dispatch(removeFavoriteLocation({ memberId: activeMemberId, params: removalBody(toRemove) }));
    setConfirmShown(false);
  };

  const renderItem = ({ item }: { item: MemberLocation }) => {
    const name = getFavoriteName(item, t);
    // The editor is passed as children, which the row shows in place of its pressable card, so
    // tapping it does not choose the address; the empty lines only satisfy a required prop. During
    // the request the loader replaces the name field, so a second confirm cannot be sent.
    // Cancelling just clears the id and leaves the store alone.
    if (editing && item.id === editing.id) {
      return (
        <AddressRow favorite lines={[]}>
          <View style={styles.editor}>
            {addingNameToFavoriteLocation ? (
              <SectionLoader color={colors.primaryBlue} />
            ) : (
              <>
                <LocationName previousName={name} onConfirm={(typed) => rename(item, typed)} onCancel={() => setEditingId(undefined)} />
                <AddressLines
                  lines={[
                    { text: item.location?.address ?? '', testID: 'addressTxt' },
                    { text: `${cityState(item)} ${item.location?.zipcode ?? ''}`, testID: 'cityStateZipTxt' },
                  ]}
                />
              </>
            )}
          </View>
        </AddressRow>
      );
    }
    // Choosing hands over a record holding only the single address line built from the favourite,
    // not the stored location itself.
    return (
      <AddressRow
        favorite
        name={name}
        textTestID="addressContainer"
        lines={[
          { text: item.location?.address ?? '', testID: 'addressTxt' },
          { text: cityState(item), testID: 'cityStateTxt' },
          { text: item.location?.zipcode ?? '', testID: 'zipCodeTxt' },
        ]}
        onPress={() => chooseAddress({ address: favoriteAddressLine(item) })}
        actions={[
          <RowButton key="edit" testID="editFavoriteBtn" label={toTitleCase(t('edit'))} onPress={() => setEditingId(item.id)}>
            <EditFavoriteIcon size={24} />
          </RowButton>,
          <RowButton
            key="remove"
            testID="rmFavoriteBtn"
            label={toTitleCase(t('remove'))}
            onPress={() => {
              // Remembers which favourite the dialog is about; nothing is removed until its
              // primary button calls the remove handler.
              setToRemove(item);
              setConfirmShown(true);
            }}
          >
            <DeleteIcon size={30} />
          </RowButton>,
        ]}
      />
    );
  };

  // The index in the key keeps keys unique even if two entries share an id. The edited id and the
  // rename flag go in as extra data because rows depend on them while the list itself stays the
  // same. Taps are let through while the keyboard is up, so buttons in the list respond to the
  // first press. The add button passes true to mark the opening as coming from this tab. While a
  // favourite is being added, a loader covers the whole tab.
  return (
    <View style={styles.page} testID={setTestID('favoriteAddresses')}>
      <FlatList
        data={favoriteLocations}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        extraData={[editingId, addingNameToFavoriteLocation]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.emptyRow}>
            <StarBadge />
            <DefaultText style={styles.emptyText} testID={setTestID('yourSavedFavTxt')}>
              {t('yourSavedFavorites')}
            </DefaultText>
          </View>
        }
        ListFooterComponent={
          <Pressable onPress={() => toggleFavModal(true)} style={styles.add} accessibilityRole="button" testID={setTestID('addFavoriteBtn')}>
            <View style={styles.ring} testID={setTestID('addFavoriteIcon')}>
              <PlusIcon size={14} fill={colors.primaryBlue} />
            </View>
            <DefaultText style={styles.addText} testID={setTestID('addFavoriteTxt')}>
              {t('addNewFavorite')}
            </DefaultText>
          </Pressable>
        }
      />
      {addingFavoriteLocations ? (
        <View style={StyleSheet.absoluteFill}>
          <FullPageLoader visible />
        </View>
      ) : null}
      {confirmShown ? (
        <ContentModal
          headerText={t('removeAddressHeader')}
          icon={<MapIcon size={28} />}
          onClose={() => setConfirmShown(false)}
          secondaryButton={{ label: toTitleCase(t('cancel')), onPress: () => setConfirmShown(false) }}
          primaryButton={{ label: toTitleCase(t('remove')), onPress: remove }}
        >
          <DefaultText testID={setTestID('modalTxt')}>{t('removeAddressBody')}</DefaultText>
        </ContentModal>
      ) : null}
    </View>
  );
}

/**
 * The ring's radius of 12 is half its 24 point side, which makes it a circle around the plus icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  list: { padding: 16 },
  editor: { flex: 1, padding: 12, justifyContent: 'center' },
  emptyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    backgroundColor: colors.secondaryYellow,
  },
  emptyText: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  addText: { color: colors.primaryBlue, fontWeight: fontWeight._700 },
});
