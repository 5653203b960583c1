/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { clearRecentSearches } from '@/core/slices/system/systemActions';
import { colors, setTestID } from '@/ui/theme';
import type { MemberLocation } from '../bookATripTypes';
import {
  CHILD,
  CLINIC_LONG,
  MAPLE,
  SELF,
  allById,
  bannerOf,
  bodyOf,
  byId,
  captureRequests,
  entryOf,
  failNext,
  holdAnswers,
  openTab,
  pickerStore,
  press,
  queryId,
  renderPicker,
  rows,
  sentTo,
  settle,
  until,
  withStandin,
} from './pickerKit';

withStandin();

/**
 * The list is read, added to and changed at this one path, so sentTo tells the requests apart by
 * method: GET for the reload, POST for a new favourite and PATCH for a rename or removal.
 */
const LOCATIONS = `/member-management/${SELF}/locations`;
const DETAILS = 'place/details/json';

/**
 * A function and not a constant, because the drawer is absent until it is opened and the tree
 * changes with each press. The scope matters: ids such as addFavBtn exist both in the drawer and
 * in the list behind it.
 */
const drawer = () => within(byId('drawerContainer'));
const inDrawer = (id: string) => drawer().getByTestId(setTestID(id));
/**
 * A member may have no list in the store yet; that reads as an empty one.
 */
const recentOf = (store: Awaited<ReturnType<typeof pickerStore>>, memberId = SELF) =>
  store.getState().system.recentAddresses[memberId] ?? [];
/**
 * The cast hides the undefined that find gives when no favourite has the title, so ask for titles
 * that the store holds.
 */
const favoriteNamed = (store: Awaited<ReturnType<typeof pickerStore>>, title: string) =>
  entryOf(store).favoriteLocations.find((favorite) => favorite.locationTitle === title) as MemberLocation;

describe('recent addresses', () => {
  it('lists them newest first, a favourite among them in yellow with its name and no star, then the clear link', async () => {
    renderPicker(await pickerStore({ recent: [MAPLE, CLINIC_LONG] }));
    expect(rows()).toEqual([
      { texts: ['88 Maple Ave', 'Columbus, OH', '43215'], background: colors.backgroundBlue, starred: true },
      // "Road" is stored as "Rd" by the member API: the abbreviation rules match it.
      { texts: ['Clinic', '3535 Olentangy River Road', 'Columbus, OH', '43214'], background: colors.secondaryYellow, starred: false },
    ]);
    expect(byId('clearSearchTxt')).toHaveTextContent('Clear Recent Searches');
    // The hint and the clear link exclude each other: with entries in the list there is a link and
    // no hint. The next test checks the reverse.
    expect(queryId('recentSearchTxt')).toBeNull();
  });

  it('clears only the active member’s list, at once, and shows the hint in place of the link', async () => {
    const store = await pickerStore({ recent: [MAPLE] });
    // Gives CHILD a list as well, so that clearing can be seen to leave it alone.
    act(() => {
      store.dispatch({ type: '[System] Add Recent Address', payload: { memberId: CHILD, addressObj: CLINIC_LONG } });
    });
    renderPicker(store);
    press('clearSearchBtn');
    // The list is checked straight after the press, with no waiting in between, so the clearing
    // cannot depend on an answer from the server.
    expect(store.ofType(clearRecentSearches.type)).toHaveLength(1);
    expect(recentOf(store)).toEqual([]);
    expect(recentOf(store, CHILD)).toEqual([CLINIC_LONG]);
    expect(byId('recentSearchTxt')).toHaveTextContent('Your most recent searches will appear here.');
    expect(queryId('clearSearchBtn')).toBeNull();
  });

  it('stars a recent address without a request: the drawer opens on it; Previous closes and drops it, remove goes to the search', async () => {
    const store = await pickerStore({ recent: [MAPLE] });
    renderPicker(store);
    const sent = captureRequests();
    press('addFavBtn');
    // A starred address becomes a candidate with its address alone, whereas a place chosen through
    // the search is stored whole, as the drawer tests below show.
    expect(entryOf(store).favoritesToAdd).toEqual({ address: MAPLE.address });
    expect(inDrawer('addressTxt')).toHaveTextContent('88 Maple Ave');
    expect(inDrawer('cityStateTxt')).toHaveTextContent('Columbus, OH 43215');
    expect(inDrawer('addBtn')).not.toBeDisabled();
    expect(inDrawer('removeBtnTxt')).toHaveTextContent(/^Remove$/);

    // Remove keeps the drawer open and moves it to the search step, where Add is disabled because
    // there is no candidate. Previous then closes it from there.
    fireEvent.press(inDrawer('removeBtn'));
    expect(inDrawer('headerTxt')).toHaveTextContent('Search for a location to add it to your favorites list.');
    expect(inDrawer('addBtn')).toBeDisabled();
    fireEvent.press(inDrawer('prevBtn'));
    expect(queryId('drawerContainer')).toBeNull();

    // Second way out: a drawer opened by a star has no search step behind it, so Previous closes
    // it at once and drops the candidate. Opened from the Favorites tab, the same button goes back
    // to the search.
    press('addFavBtn');
    fireEvent.press(inDrawer('prevBtn'));
    expect(queryId('drawerContainer')).toBeNull();
    expect(entryOf(store).favoritesToAdd).toBeUndefined();
    // Capturing began before the first star was pressed, so this covers both rounds of opening and
    // closing.
    expect(sent.requests).toHaveLength(0);
  });
});

describe('favourite addresses', () => {
  it('lists the favourites with their names, an untitled home as Home, each with edit and remove', async () => {
    renderPicker(await pickerStore());
    openTab('favoritesTab');
    expect(rows()).toEqual([
      { texts: ['Home', '410 Elm St', 'Columbus, OH', '43215'], background: colors.secondaryYellow, starred: false },
      { texts: ['Clinic', '3535 Olentangy River Rd', 'Columbus, OH', '43214'], background: colors.secondaryYellow, starred: false },
    ]);
    expect(allById('editFavoriteBtn')).toHaveLength(2);
    expect(allById('rmFavoriteBtn')).toHaveLength(2);
    expect(byId('addFavoriteTxt')).toHaveTextContent('Add new favorite');
  });

  it('shows the hint when there are none, and the add link still', async () => {
    renderPicker(await pickerStore({ favorites: false }));
    openTab('favoritesTab');
    expect(byId('yourSavedFavTxt')).toHaveTextContent('Your saved favorites will appear here.');
    expect(byId('addFavoriteBtn')).toBeTruthy();
  });

  // undefined means the field is left alone, while an empty text means it is cleared; the third
  // value is the title expected in the request.
  it.each([
    ['a new name, untrimmed', '  Dr. Lee ', '  Dr. Lee '],
    ['the name unchanged', undefined, 'Clinic'],
    ['an empty name', '', ''],
  ])('renames with %s: sends the six fields and the name as typed, then reloads the list', async (_case, typed, sentName) => {
    const store = await pickerStore();
    renderPicker(store);
    openTab('favoritesTab');
    const sent = captureRequests();
    fireEvent.press(allById('editFavoriteBtn')[1]);
    expect(byId('favNameInput').props.value).toBe('Clinic');
    expect(byId('favNameInput').props.maxLength).toBe(50);
    expect(byId('cityStateZipTxt')).toHaveTextContent('Columbus, OH 43214');
    // Compared with undefined and not by truthiness, or the row with the empty name would skip the
    // typing and send Clinic.
    if (typed !== undefined) fireEvent.changeText(byId('favNameInput'), typed);
    press('acceptBtn');
    // The editor and the loading indicator must both be gone: the editor closing alone would not
    // show that the request has ended.
    await until(() => !queryId('favNameInput') && !queryId('loadingIndicator'), 'the rename');

    const patch = sentTo(sent, LOCATIONS, 'PATCH');
    // An exact match, so address, city and the other parts of the record must not be sent with a
    // rename. A removal, by contrast, sends the whole record.
    expect(await bodyOf(patch[0])).toEqual({
      effectiveEndTime: '9999-12-30T00:00:00.000Z',
      effectiveStartTime: '2020-01-01T00:00:00.000Z',
      id: 9002,
      primary: false,
      status: true,
      type: 'Favorite',
      locationTitle: sentName,
    });
    // sentTo counts GET requests by default, so the PATCH to the same path is not taken for the
    // reload.
    await until(() => sentTo(sent, LOCATIONS).length === 1, 'the reload');
    await settle();
    // The success flag must not stay set after the rename has been dealt with.
    expect(entryOf(store).addingNameToFavoriteLocationSuccess).toBe(false);
    // With an empty name the row has no title line, so its first text is the street. The untrimmed
    // name is shown with its spaces.
    expect(rows()[1].texts[0]).toBe(sentName || '3535 Olentangy River Rd');
  });

  it('edits one favourite at a time, and cancelling sends nothing', async () => {
    renderPicker(await pickerStore());
    openTab('favoritesTab');
    const sent = captureRequests();
    fireEvent.press(allById('editFavoriteBtn')[1]);
    fireEvent.changeText(byId('favNameInput'), 'Typed');
    // Opening the editor on the other row drops the unsaved text: one field remains, it holds
    // Home, and the second row shows Clinic again.
    fireEvent.press(allById('editFavoriteBtn')[0]);
    expect(allById('favNameInput')).toHaveLength(1);
    expect(byId('favNameInput').props.value).toBe('Home');
    expect(rows()[1].texts[0]).toBe('Clinic');
    press('cancelBtn');
    expect(queryId('favNameInput')).toBeNull();
    expect(sent.requests).toHaveLength(0);
  });

  it('shows the editor again with the old name when the rename fails', async () => {
    const store = await pickerStore();
    renderPicker(store);
    openTab('favoritesTab');
    failNext('patch', LOCATIONS, 400, 'UpdateMemberLocationsError');
    fireEvent.press(allById('editFavoriteBtn')[1]);
    fireEvent.changeText(byId('favNameInput'), 'Lab');
    press('acceptBtn');
    await until(() => bannerOf(store).showBanner, 'the banner');
    await settle();
    // The text Lab is lost on failure and the field starts from the stored name. The new-favourite
    // drawer behaves differently and keeps what was typed.
    expect(byId('favNameInput').props.value).toBe('Clinic');
  });

  it('removes a favourite after the dialog: the whole record, ended; the dialog goes at once, the row when the answer comes', async () => {
    const store = await pickerStore();
    renderPicker(store);
    openTab('favoritesTab');
    // Taken before the removal, because the record leaves the store once it succeeds and the
    // request body is compared with it.
    const clinic = favoriteNamed(store, 'Clinic');
    // Holding the answer opens a gap between the press and the result, in which the dialog must be
    // gone while the row is still there.
    const held = holdAnswers('patch', LOCATIONS);
    const sent = captureRequests();
    fireEvent.press(allById('rmFavoriteBtn')[1]);
    expect(byId('modalHeaderTxt')).toHaveTextContent('Remove Address From Favorites List');
    expect(byId('modalTxt')).toHaveTextContent('Are you sure you want to remove this address from your favorites list?');
    expect(byId('modalSecBtnTxt')).toHaveTextContent('Cancel');
    press('modalPriBtn');
    expect(queryId('modalContent')).toBeNull();
    await until(() => held.held.length === 1, 'the removal');
    expect(rows()).toHaveLength(2);
    // A removal is an update: the record goes out whole, with status false and a fixed end date in
    // the past in place of its own. No DELETE request is involved.
    expect(await bodyOf(sentTo(sent, LOCATIONS, 'PATCH')[0])).toEqual({
      ...clinic,
      status: false,
      effectiveEndTime: '1970-01-03T00:00:00.000Z',
    });
    held.release(0);
    await until(() => rows().length === 1, 'the row to go');
    expect(rows()[0].texts[0]).toBe('Home');
  });

  it('keeps a favourite whose removal fails, with the banner; Cancel sends nothing', async () => {
    const store = await pickerStore();
    renderPicker(store);
    openTab('favoritesTab');
    fireEvent.press(allById('rmFavoriteBtn')[0]);
    press('modalSecBtn');
    expect(queryId('modalContent')).toBeNull();
    // Registered after the dialog was cancelled, so the failure is meant for the second, confirmed
    // removal.
    failNext('patch', LOCATIONS, 500, 'UpdateMemberLocationsError');
    fireEvent.press(allById('rmFavoriteBtn')[0]);
    press('modalPriBtn');
    await until(() => bannerOf(store).showBanner, 'the banner');
    expect(rows()).toHaveLength(2);
  });
});

describe('the new-favourite drawer', () => {
  // Leaves the drawer open on its search step without a candidate, and returns the store for
  // checks. The recent list holds MAPLE unless the caller passes another.
  async function openFromFavoritesTab(recent = [MAPLE]) {
    const store = await pickerStore({ recent });
    renderPicker(store);
    openTab('favoritesTab');
    press('addFavoriteBtn');
    return store;
  }

  // Expects the drawer to be on its search step. It waits for a single suggestion before pressing
  // Add, then for the name field, which marks the chosen step.
  async function chooseMaple() {
    fireEvent.changeText(inDrawer('addressInput'), 'Maple');
    await until(() => drawer().queryAllByTestId(setTestID('addressCard')).length === 1, 'the suggestions');
    fireEvent.press(inDrawer('addFavBtn'));
    await until(() => drawer().queryByTestId(setTestID('nameInput')), 'the chosen step');
  }

  it('searches, offers Add on every row, and takes the chosen place without adding it to the recent list', async () => {
    // Starts with an empty recent list, so the later check can show that choosing a place added
    // nothing to it.
    const store = await openFromFavoritesTab([]);
    expect(inDrawer('drawerHeader')).toHaveTextContent('Add new favorite');
    expect(inDrawer('addBtn')).toBeDisabled();
    const sent = captureRequests();
    fireEvent.changeText(inDrawer('addressInput'), 'olentangy');
    await until(() => drawer().queryAllByTestId(setTestID('addressCard')).length === 1, 'the suggestions');
    // A favourite already: yellow, and still offered.
    expect(rows(drawer())).toEqual([
      { texts: ['Clinic', '3535 Olentangy River Road', 'Columbus, OH', 'Add'], background: colors.secondaryYellow, starred: true },
    ]);
    // While suggestions are listed there is no Previous button; on the search step without them
    // there is, and other tests press it.
    expect(queryId('prevBtn')).toBeNull();
    fireEvent.changeText(inDrawer('addressInput'), 'Maple');
    // Waiting for one card would not do here: the search for olentangy also gave exactly one, so
    // the old card could be pressed by mistake.
    await settle();
    // Presses the card itself, where chooseMaple uses the Add button in the row; either way leads
    // to the chosen step.
    fireEvent.press(inDrawer('addressCard'));
    await until(() => entryOf(store).favoritesToAdd, 'the candidate');
    // Choosing a place costs one details request, and the suggestions listed before it cost none.
    expect(sentTo(sent, DETAILS)).toHaveLength(1);
    expect(entryOf(store).favoritesToAdd).toEqual(MAPLE);
    expect(recentOf(store)).toEqual([]);
    expect(inDrawer('addressTxt')).toHaveTextContent('88 Maple Ave');
  });

  it('goes back from the chosen step to the search when opened from the Favorites tab, and closes from the search', async () => {
    const store = await openFromFavoritesTab();
    await chooseMaple();
    fireEvent.changeText(inDrawer('nameInput'), 'Gym');
    fireEvent.press(inDrawer('prevBtn'));
    expect(entryOf(store).favoritesToAdd).toBeUndefined();
    // Going back drops the candidate and empties the search field, but the typed name is kept for
    // the next choice.
    expect(inDrawer('addressInput').props.value).toBeUndefined();
    await chooseMaple();
    // The typed name survived the way back.
    expect(inDrawer('nameInput').props.value).toBe('Gym');
    // Remove also leads to the search, and from there Previous closes the drawer instead of going
    // back another step.
    fireEvent.press(inDrawer('removeBtn'));
    fireEvent.press(inDrawer('prevBtn'));
    expect(queryId('drawerContainer')).toBeNull();
  });

  it('saves the candidate with the name as typed, then drops the candidate, resets the flags and closes', async () => {
    const store = await openFromFavoritesTab();
    await chooseMaple();
    expect(inDrawer('nameInput').props.maxLength).toBe(50);
    fireEvent.changeText(inDrawer('nameInput'), ' Gym ');
    // Started after the place was chosen, so the capture holds the save and what follows it, not
    // the search.
    const sent = captureRequests();
    fireEvent.press(inDrawer('addBtn'));
    // Checked right after the press: Add is disabled while the save is running, so it cannot be
    // sent twice.
    expect(inDrawer('addBtn')).toBeDisabled();
    await until(() => !queryId('drawerContainer'), 'the drawer to close');
    // The body is a list even for one favourite. The name keeps its outer spaces, and the start
    // and end are fixed dates that do not depend on the day of the test.
    expect(await bodyOf(sentTo(sent, LOCATIONS, 'POST')[0])).toEqual([
      {
        address: '88 Maple Ave',
        city: 'Columbus',
        state: 'OH',
        zipcode: '43215',
        type: 'Favorite',
        effectiveStartTime: '1970-01-02T00:00:00.000Z',
        effectiveEndTime: '9999-12-30T00:00:00.000Z',
        locationTitle: ' Gym ',
      },
    ]);
    // Narrows the recorded action types to the two kinds of reset, so that their order can be
    // compared whatever was dispatched between them.
    const resets = store
      .types()
      .filter((type) => type.startsWith('[Book A Trip] Reset Favorites') || type.startsWith('[Book A Trip] Reset Add Favorite'));
    // The candidate is dropped first and the flags are reset after it. Only the first two are
    // compared, so later resets do not matter.
    expect(resets.slice(0, 2)).toEqual(['[Book A Trip] Reset Favorites For Future Add', '[Book A Trip] Reset Add Favorite Locations']);
    expect(entryOf(store)).toMatchObject({ favoritesToAdd: undefined, addingFavoriteLocationsSuccess: false });
    expect(rows().map((row) => row.texts[0])).toEqual(['Home', 'Clinic', ' Gym ']);
  });

  it('saves a favourite without a name', async () => {
    const store = await pickerStore({ recent: [MAPLE] });
    renderPicker(store);
    // Starting from the star opens the drawer directly on the chosen step, and no name is typed
    // before Add is pressed.
    press('addFavBtn');
    const sent = captureRequests();
    fireEvent.press(inDrawer('addBtn'));
    await until(() => !queryId('drawerContainer'), 'the drawer to close');
    const [body] = (await bodyOf(sentTo(sent, LOCATIONS, 'POST')[0])) as { locationTitle: string }[];
    // A missing name is sent as an empty text; the key is not left out.
    expect(body.locationTitle).toBe('');
    // The starred recent row now matches the new favourite.
    expect(rows()[0]).toMatchObject({ background: colors.secondaryYellow, starred: false });
  });

  it('stays open with its candidate and name when the save fails, and can be confirmed again', async () => {
    const store = await openFromFavoritesTab();
    await chooseMaple();
    fireEvent.changeText(inDrawer('nameInput'), 'Gym');
    failNext('post', LOCATIONS, 400, 'UpdateMemberLocationsError');
    fireEvent.press(inDrawer('addBtn'));
    await until(() => bannerOf(store).showBanner, 'the banner');
    await settle();
    expect(inDrawer('nameInput').props.value).toBe('Gym');
    // The candidate outlives the failure, which is what lets Add be enabled again without a new
    // search.
    expect(entryOf(store).favoritesToAdd).toEqual(MAPLE);
    expect(inDrawer('addBtn')).not.toBeDisabled();
    // Looked up on the whole screen and not just in the drawer, so an indicator left behind it
    // would be found too.
    expect(screen.queryByTestId(setTestID('loadingIndicator'))).toBeNull();
  });
});
