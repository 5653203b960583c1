/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import Svg from 'react-native-svg';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { colors, setTestID } from '@/ui/theme';
import { PuDoEnum } from '../bookATripEnums';
import { BATAddressSelector } from '../stops/BATAddressSelector';
import {
  CLINIC_LONG,
  MAPLE,
  SELF,
  allById,
  byId,
  captureRequests,
  entryOf,
  holdAnswers,
  oneLegTrip,
  openTab,
  pickerStore,
  press,
  queryEntries,
  queryId,
  renderPicker,
  rows,
  sentTo,
  settle,
  typeSearch,
  until,
  withStandin,
} from './pickerKit';

withStandin();

/**
 * Parts of request paths, given to sentTo and holdAnswers to single out one endpoint, since
 * choosing one address can call all three in turn: search, details, then lookUp.
 */
const AUTOCOMPLETE = 'place/autocomplete/json';
const DETAILS = 'place/details/json';
const LOOKUP = '/address/lookUp';

/**
 * A member without recent addresses may have no list in the store at all, so an empty array stands
 * in and the length checks can poll from the start.
 */
const recentOf = (store: Awaited<ReturnType<typeof pickerStore>>) => store.getState().system.recentAddresses[SELF] ?? [];
/**
 * Legs are counted from 1 here and stored from index 0, so leg 1 reads legs[0]. A leg that does
 * not exist yet gives undefined instead of throwing, which lets until poll this.
 */
const pickUpOf = (store: Awaited<ReturnType<typeof pickerStore>>, leg = 1) => entryOf(store).legs[leg - 1]?.pickUp;

/** A stop page whose address field takes what the picker hands back. */
function StopWithAddressField() {
  const { control, setValue } = useForm<{ address: string }>({ defaultValues: { address: '' } });
  // Memoised on setValue, which react-hook-form keeps stable, so the selector gets the same setter
  // on every render and an effect depending on it would not run again.
  const setAddress = useCallback((address: string) => setValue('address', address), [setValue]);
  return (
    <BATAddressSelector
      control={control}
      name="address"
      label="Pick Up Address"
      setFormValue={setAddress}
      type={PuDoEnum.pickUp}
      testID={setTestID('stopAddress')}
    />
  );
}

describe('the address picker', () => {
  it.each([
    [PuDoEnum.dropOff, 'Drop Off Address'],
    [PuDoEnum.pickUp, 'Pick Up Address'],
  ])('is titled for side %s as %s, and opens on the recent addresses', async (type, title) => {
    renderPicker(await pickerStore(), type);
    expect(byId('titleHeader')).toHaveTextContent(title);
    expect(byId('searchAddressInput').props.placeholder).toBe('Search for address');
    expect(byId('recentSearchTxt')).toHaveTextContent('Your most recent searches will appear here.');
  });

  it('labels the recent and favourite tabs with words alone, in the top tabs’ size', async () => {
    renderPicker(await pickerStore());
    const tabs = ['recentSearchesTab', 'favoritesTab'].map((tab) => allById(tab)[0]);
    // The first Text inside the tab is its label. Its style may be an array, so the size is read
    // below from the flattened style, where later entries win.
    const labels = tabs.map((tab) => within(tab).UNSAFE_getAllByType(Text)[0]);
    expect(labels.map((label) => label.props.children)).toEqual(['Recent Searches', 'Favorites']);
    expect(labels.map((label) => (StyleSheet.flatten(label.props.style) as TextStyle).fontSize)).toEqual([24, 24]);
    // No Svg inside either tab is what "words alone" comes down to: an icon next to the label
    // would make one of these counts 1.
    expect(tabs.map((tab) => within(tab).UNSAFE_queryAllByType(Svg).length)).toEqual([0, 0]);
  });

  it('searches on every change, lists only street addresses, and shows the tabs again once the box is empty', async () => {
    const store = await pickerStore();
    renderPicker(store);
    const sent = captureRequests();
    // Two changes with no wait between them: both must reach the service, so a delay that merged
    // quick typing into one search would fail the input check below.
    typeSearch('M');
    typeSearch('Maple');
    await settle();
    expect(sentTo(sent, AUTOCOMPLETE).map((request) => new URL(request.url).searchParams.get('input'))).toEqual([
      'M',
      'Maple',
    ]);
    // The neighbourhood and the town that "Maple" also finds have four terms or fewer.
    expect(rows()).toEqual([
      { texts: ['88 Maple Avenue', 'Columbus, OH'], background: colors.backgroundBlue, starred: true },
    ]);
    expect(queryId('recentSearchTxt')).toBeNull();

    // Emptying the box is a change too, but sends no search: the count stays at the two requests
    // made for "M" and "Maple" while the stored suggestions are dropped.
    typeSearch('');
    await settle();
    expect(sentTo(sent, AUTOCOMPLETE)).toHaveLength(2);
    expect(entryOf(store).addressSuggestions).toEqual([]);
    expect(byId('recentSearchTxt')).toBeTruthy();
  });

  it.each([
    ['olentangy', ['Clinic', '3535 Olentangy River Road', 'Columbus, OH']],
    // An untitled home is named by the home text.
    ['410 elm', ['Home', '410 Elm Street', 'Columbus, OH']],
  ])('shows a result at a favourite (%s) in yellow with its name and no star', async (text, texts) => {
    // No favourites are passed in; the default store already holds the home and the clinic that
    // the two search texts match.
    renderPicker(await pickerStore());
    typeSearch(text);
    await settle();
    // The favourite's name becomes an extra first line above the street and town. The row takes
    // yellow in place of the blue of an ordinary result, and the favourite icon checked next
    // stands where the star would be.
    expect(rows()).toEqual([{ texts, background: colors.secondaryYellow, starred: false }]);
    expect(byId('favIcon')).toBeTruthy();
  });

  it('writes a chosen search result into the leg with its place id, puts it first in the recent list and leaves by one step', async () => {
    // The second entry is MAPLE in everything but its address. It is still in the list expected at
    // the end, so the same place under another address counts as a separate recent entry.
    const store = await pickerStore({ recent: [CLINIC_LONG, { ...MAPLE, address: 'older, Columbus, OH 43215' }] });
    const { currentRoute } = renderPicker(store);
    const sent = captureRequests();
    typeSearch('Maple');
    await settle();
    press('addressCard');
    // A second press while the details are on their way sends nothing more.
    press('addressCard');
    // The lookUp is the last link of the chain (details, save, lookUp), so once it has succeeded
    // the leg, the recent list and the route can all be read.
    await until(() => pickUpOf(store)?.fetchingLookupAddressSuccess, 'the lookUp');

    // One details request for two presses. The second press comes before the first answer, so the
    // guard has to work while the request is still open.
    expect(sentTo(sent, DETAILS)).toHaveLength(1);
    // The address is the short form from the details ("Ave"), not the "Avenue" of the result row.
    // The typed text is kept beside it, and the code comes from the lookUp's answer.
    expect(pickUpOf(store)).toMatchObject({
      address: '88 Maple Ave, Columbus, OH 43215',
      addressSearchString: 'Maple',
      googlePlaceId: 'place-88-maple',
      code: 'ADR-43215-0088',
    });
    expect(queryEntries(sentTo(sent, LOOKUP)[0])).toEqual([
      ['address', '88 Maple Ave'],
      ['city', 'Columbus'],
      ['state', 'OH'],
      ['zipcode', '43215'],
      ['googlePlaceId', 'place-88-maple'],
    ]);
    // The new address goes in front and the earlier entries keep their order behind it.
    expect(recentOf(store).map((recent) => recent.address)).toEqual([
      '88 Maple Ave, Columbus, OH 43215',
      CLINIC_LONG.address,
      'older, Columbus, OH 43215',
    ]);
    expect(currentRoute()).toBe('BookATrip');
    // The details answer passes through completeAddressObj on its way to the leg. It has to be
    // empty again after the hand-back, or a later visit would find an address already chosen.
    expect(entryOf(store).completeAddressObj).toEqual({});
  });

  it.each([
    ['the later answer comes first', [1, 0]],
    ['the earlier answer comes first', [0, 1]],
  ])('keeps the later of two chosen results when %s; the earlier still joins the recent list', async (_case, order) => {
    const store = await pickerStore();
    // The stop page is replaced by one with a real form field, so the test can read what the
    // picker handed back as well as what the leg stores.
    const { currentRoute } = renderPicker(store, PuDoEnum.pickUp, StopWithAddressField);
    typeSearch('street');
    await settle();
    // Held back only after the search has settled. The held requests are numbered in the order
    // sent: 0 belongs to the first card (410 Elm St), 1 to the second (120 N High St).
    const details = holdAnswers('get', DETAILS);
    fireEvent.press(allById('addressCard')[0]);
    // Unlike a second press on the same card, a press on another card does send its own details
    // request, and this later choice is the one that must win.
    fireEvent.press(allById('addressCard')[1]);
    await until(() => details.held.length === 2, 'both details requests');

    details.release(order[0]);
    // The picker leaves on the first answer released, whichever card it belongs to, so the second
    // answer arrives with the stop page already in front.
    await until(() => currentRoute() === 'BookATrip', 'the hand-back');
    details.release(order[1]);
    // Both addresses in the recent list show that the second answer has been dealt with; checking
    // the field any sooner could pass before a late answer had its chance to overwrite it.
    await until(() => recentOf(store).length === 2, 'both answers');
    await until(() => pickUpOf(store)?.fetchingLookupAddressSuccess, 'the lookUp');

    const high = '120 N High St, Columbus, OH 43215';
    expect(byId('stopAddress').props.value).toBe(high);
    expect(pickUpOf(store)).toMatchObject({ address: high, googlePlaceId: 'place-120-high' });
    // Sorted because the order of the list depends on which answer came first, and that differs
    // between the two cases.
    expect(recentOf(store).map((recent) => recent.address).sort()).toEqual([high, '410 Elm St, Columbus, OH 43215']);
    expect(entryOf(store).completeAddressObj).toEqual({});
    // Checked again after the second answer, which must not take the navigation back a further
    // step.
    expect(currentRoute()).toBe('BookATrip');
  });

  it('hands back a recent address as it is, without a place id, and keeps the recent list as it was', async () => {
    const store = await pickerStore({ recent: [CLINIC_LONG, MAPLE] });
    const { currentRoute } = renderPicker(store);
    const sent = captureRequests();
    // The cards follow the order of the recent list, so index 1 is MAPLE. The payload is checked
    // right after the press, without waiting: a recent address is complete already and needs no
    // details request.
    fireEvent.press(allById('addressCard')[1]);
    expect(store.ofType('[Book A Trip] Manual Set Complete Address')[0].payload).toEqual({
      addressObj: MAPLE,
      memberId: SELF,
    });
    await until(() => pickUpOf(store)?.fetchingLookupAddressSuccess, 'the lookUp');
    expect(pickUpOf(store)).toMatchObject({ address: MAPLE.address, addressSearchString: '' });
    // A recent address carries no place id, so none is stored and the lookUp goes out with the
    // four address parts alone.
    expect(pickUpOf(store)?.googlePlaceId).toBeUndefined();
    expect(queryEntries(sentTo(sent, LOOKUP)[0]).map(([name]) => name)).toEqual(['address', 'city', 'state', 'zipcode']);
    // MAPLE stays second: choosing a recent address does not move it to the front as a new search
    // result would.
    expect(recentOf(store)).toEqual([CLINIC_LONG, MAPLE]);
    expect(currentRoute()).toBe('BookATrip');
  });

  it('hands back a favourite as its four fields, without its unit or coordinates', async () => {
    const store = await pickerStore();
    // The clinic is the second favourite. The list dispatched below keeps the first one in place,
    // so the press on card 1 still meets the clinic.
    const clinic = entryOf(store).favoriteLocations[1];
    // The stand-in's clinic, given a unit the hand-back must leave out.
    store.dispatch({
      type: '[Book A Trip] Get Favorite Locations/fulfilled',
      payload: [entryOf(store).favoriteLocations[0], { ...clinic, location: { ...clinic.location, address2: 'Suite 4' } }],
      meta: { arg: { memberId: SELF } },
    });
    renderPicker(store, PuDoEnum.dropOff);
    openTab('favoritesTab');
    fireEvent.press(allById('addressCard')[1]);
    expect(store.ofType('[Book A Trip] Manual Set Complete Address')[0].payload).toEqual({
      addressObj: { address: '3535 Olentangy River Rd, Columbus, OH 43214' },
      memberId: SELF,
    });
    // The lookUp then runs on the joined address as for any other choice, and its facility code
    // lands on the drop-off, the side the picker was opened for.
    await settle();
    expect(entryOf(store).legs[0].dropOff).toMatchObject({
      address: '3535 Olentangy River Rd, Columbus, OH 43214',
      facilityCode: 'FAC-RIVERSIDE',
    });
  });

  it('goes back one step with its back button, however often pressed, emptying only the suggestions', async () => {
    // With no favourite candidate waiting, the drawer stays shut and does not interfere with the
    // back button.
    const store = await pickerStore({ entry: oneLegTrip({ favoritesToAdd: undefined }) });
    const { currentRoute } = renderPicker(store);
    typeSearch('Maple');
    await settle();
    // The button is looked up once, before the presses, and both run in one act. The second press
    // thus comes before React has rendered the effect of the first, so the guard cannot rely on
    // the page being gone.
    const back = byId('backBtn');
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(currentRoute()).toBe('BookATrip');
    expect(entryOf(store).addressSuggestions).toEqual([]);
    // Going back chooses nothing: the leg has no pick-up although results were on show.
    expect(pickUpOf(store)).toBeUndefined();
  });

  it('stars a search result: its details join the recent list and open the drawer with it chosen', async () => {
    const store = await pickerStore();
    renderPicker(store);
    const sent = captureRequests();
    typeSearch('Maple');
    await settle();
    press('addFavBtn');
    await until(() => queryId('drawerHeader'), 'the drawer');
    // A single details answer serves both purposes, the entry in the recent list and the candidate
    // shown in the drawer.
    expect(sentTo(sent, DETAILS)).toHaveLength(1);
    const drawer = within(byId('drawerContainer'));
    expect(drawer.getByTestId(setTestID('addressTxt'))).toHaveTextContent('88 Maple Ave');
    expect(drawer.getByTestId(setTestID('cityStateTxt'))).toHaveTextContent('Columbus, OH 43215');
    expect(recentOf(store)[0]).toEqual(MAPLE);
    // The picker left search mode and cleared its box.
    expect(byId('searchAddressInput').props.value).toBe('');
  });

  it('opens the drawer at once when a candidate waits from an earlier visit', async () => {
    // Nothing is pressed in this test: a candidate found in the store when the picker opens is
    // enough to show the drawer.
    renderPicker(await pickerStore({ entry: oneLegTrip({ favoritesToAdd: MAPLE }) }));
    await settle();
    expect(byId('drawerHeader')).toHaveTextContent('Add new favorite');
    expect(byId('addressTxt')).toHaveTextContent('88 Maple Ave');
  });

  it('leaves the page when a details answer arrives after the box was cleared', async () => {
    const store = await pickerStore();
    const { currentRoute } = renderPicker(store);
    typeSearch('Maple');
    await settle();
    press('addressCard');
    // Clearing the box brings the tabs back while the details are still on their way. The
    // hand-back therefore cannot hang on the result row, or on the search text, still being there
    // when the answer comes.
    typeSearch('');
    await until(() => currentRoute() === 'BookATrip', 'the hand-back');
    expect(pickUpOf(store)?.address).toBe('88 Maple Ave, Columbus, OH 43215');
    expect(screen.getByTestId('stopPage')).toBeTruthy();
  });
});
