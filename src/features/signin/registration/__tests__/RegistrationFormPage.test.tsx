/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { accounts, DEMO_EMAIL } from '@standin/data/session';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { bannerOf, renderScreen, titleAndCrossTops } from '@/features/signin/verification/__tests__/screenHarness';
import { Registration } from '../Registration';
import { type RecordingStore, captureRequests, settle, standinStore, until, withStandin } from '@/test';

withStandin();

/**
 * Valid but untidy on purpose: the names carry blanks that must not reach the server, and the
 * repeated e-mail differs in case, which the checks have to accept.
 */
const newUser = {
  firstNameInput: '  Ada ',
  lastNameInput: ' Byron',
  phoneNoInput: '6145550199',
  emailAddInput: 'ada@example.com',
  confirmEmailInput: 'ADA@example.com',
  passwordInput: 'Secret#2026x',
  confirmPassInput: 'Secret#2026x',
};
type FieldID = keyof typeof newUser;

/**
 * A landing page lies below the registration route, so that going back has somewhere to arrive. A
 * test that needs a prepared state passes its own store.
 */
function renderRegistration(store: RecordingStore = standinStore()) {
  const rendered = renderScreen('Registration', Registration, { store, below: ['AppLandingPage'] });
  return { store, ...rendered };
}

const type = (id: FieldID, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Types into every field, with the changes laid over the valid user; an empty string in the
 * changes leaves that field empty.
 */
const fillIn = (changes: Partial<typeof newUser> = {}) => {
  for (const [id, text] of Object.entries({ ...newUser, ...changes })) type(id as FieldID, text);
};
/**
 * Validation by handleSubmit is asynchronous, so messages and drawer can be read only after things
 * have settled.
 */
const pressNext = async () => {
  fireEvent.press(screen.getByTestId('nextBtn'));
  await settle();
};
const messageOf = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;
/**
 * Fields without a message are dropped, so comparing the whole object also proves that the fields
 * not named show none.
 */
const errorLines = () =>
  Object.fromEntries(
    ['firstNameErr', 'lastNameErr', 'phoneNoErr', 'emailAddErr', 'confirmEmailErr', 'passwordErr', 'confirmPassErr']
      .map((id) => [id, messageOf(id)])
      .filter(([, message]) => message !== undefined),
  );
const drawerShown = () => screen.queryByTestId('drawer') !== null;

it('labels its fields and shows the password rules under the password', () => {
  renderRegistration();
  expect(screen.getByTestId('titleHeader')).toHaveTextContent('Registration');
  expect(screen.getByTestId('firstNameLabel')).toHaveTextContent('First Name');
  expect(screen.getByTestId('confirmPassLabel')).toHaveTextContent('Confirm Password');
  expect(screen.getByTestId('passwordTxt')).toHaveTextContent(
    'Must have 8 characters, 1 number, 1 special character, 1 uppercase letter, and no spaces',
  );
  expect(screen.getByTestId('phoneNoInput').props.placeholder).toBe('(000) 000-0000');
  expect(screen.getByTestId('learnBtnTxt')).toHaveTextContent('Learn How to Register');
});

it('stands its title as far down as its close cross on a screen without a top inset', () => {
  renderRegistration();
  // The page falls back to 20 when the inset is 0, and the close cross has to land on the same
  // height.
  expect(titleAndCrossTops()).toEqual({ title: 20, cross: 20 });
});

describe('Next', () => {
  it('with every field empty shows the field rules only, none of the checks', async () => {
    renderRegistration();
    await pressNext();
    expect(errorLines()).toEqual({
      firstNameErr: 'Required',
      lastNameErr: 'Required',
      phoneNoErr: 'Required',
      emailAddErr: 'Required',
      confirmEmailErr: 'Required',
      passwordErr: 'Please Enter a Valid Password.',
      confirmPassErr: 'Please Enter a Valid Password.',
    });
    expect(drawerShown()).toBe(false);
  });

  it('runs no check while one field rule fails', async () => {
    renderRegistration();
    // The e-mail and the password would both fail their checks, yet only the missing last name is
    // reported: one failed rule keeps the submit callback from running.
    fillIn({ lastNameInput: '', emailAddInput: 'not an e-mail', passwordInput: 'weak' });
    await pressNext();
    expect(errorLines()).toEqual({ lastNameErr: 'Required' });
  });

  it('shows every failed check at once and opens no drawer', async () => {
    renderRegistration();
    // The two passwords match, so their messages come from the password rules and not from a
    // mismatch. The e-mails differ only in their ending, and the phone number has ten digits but
    // starts with 000.
    fillIn({ passwordInput: 'weak', confirmPassInput: 'weak', confirmEmailInput: 'ada@example.org', phoneNoInput: '0001234567' });
    await pressNext();
    expect(errorLines()).toEqual({
      passwordErr: 'Invalid Password',
      confirmPassErr: 'Invalid Password',
      confirmEmailErr: 'Emails do not match',
      phoneNoErr: 'Please enter a valid phone number.',
    });
    expect(drawerShown()).toBe(false);
  });

  it('masks the phone number as it is typed and clears its message at once', async () => {
    renderRegistration();
    // Five digits are enough to show the mask at work and too few to pass the phone check.
    fillIn({ phoneNoInput: '61455' });
    expect(screen.getByTestId('phoneNoInput').props.value).toBe('(614) 55');
    await pressNext();
    expect(messageOf('phoneNoErr')).toBe('Please enter a valid phone number.');
    // Still only six digits: the message disappears because the text changed, not because the
    // number became valid.
    type('phoneNoInput', '(614) 555');
    expect(messageOf('phoneNoErr')).toBeUndefined();
    type('phoneNoInput', '6145550199');
    expect(screen.getByTestId('phoneNoInput').props.value).toBe('(614) 555-0199');
  });

  // The first field, one in the middle and the last: the return key submits from each and does not
  // just move on to the next field.
  it.each(['firstNameInput', 'phoneNoInput', 'confirmPassInput'] as const)(
    'comes from the return key of %s as well',
    async (field) => {
      renderRegistration();
      fillIn();
      fireEvent(screen.getByTestId(field), 'submitEditing');
      await settle();
      expect(drawerShown()).toBe(true);
    },
  );

  it('with every check passed opens the confirmation drawer', async () => {
    renderRegistration();
    fillIn();
    await pressNext();
    expect(errorLines()).toEqual({});
    expect(screen.getByTestId('drawerHeader')).toHaveTextContent('Verification Code');
    expect(screen.getByTestId('modalTxt')).toHaveTextContent(
      'To secure your information, a verification code will be sent to the email address you just entered.',
    );
    expect(screen.getByTestId('sendVCBtnTxt')).toHaveTextContent('Send Verification Code');
  });
});

describe('sending the registration', () => {
  it('sends the record trimmed with the phone as +1 and its digits, keeps the credentials and shows the code page', async () => {
    const { store } = renderRegistration();
    const { requests, paths } = captureRequests();
    fillIn();
    await pressNext();
    fireEvent.press(screen.getByTestId('sendVCBtn'));
    // Read straight after the press, before any wait: the credentials must be stored without the
    // server's answer.
    expect(store.getState().data.credentials).toEqual(
      expect.objectContaining({ email: 'ada@example.com', password: 'Secret#2026x' }),
    );
    await until(() => screen.queryByTestId('enterVCTxt') !== null, 'the code page');

    // One press makes exactly one request, and moving to the code page adds none.
    expect(paths()).toEqual(['POST /user-management/signUp']);
    // The confirmation fields are absent, the names have lost their blanks, and (614) 555-0199
    // goes out as +16145550199.
    expect(await requests[0].json()).toEqual({
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'Byron',
      password: 'Secret#2026x',
      phoneNumber: '+16145550199',
    });
    // Signing up creates the account but does not confirm it; that is left to the code.
    expect(accounts.get('ada@example.com')?.verified).toBe(false);
  });

  // Each row prepares a refusal and fills in the form. An unknown address type in the answer is no
  // case here: the rows cover a known e-mail, a refused phone number and an answer with no type,
  // which falls back to the generic banner.
  it.each([
    ['an e-mail already in use', () => fillIn({ emailAddInput: DEMO_EMAIL, confirmEmailInput: DEMO_EMAIL }), 'EmailAlreadyInUse'],
    [
      'a phone number the server refuses',
      () => {
        refuseSignUp({ type: 'NotificationPhoneInvalid', message: 'bad phone' });
        fillIn();
      },
      'UnableToRegisterPhoneNumber',
    ],
    [
      'an answer without an error type',
      () => {
        refuseSignUp({});
        fillIn();
      },
      'GenericError',
    ],
  ])('refused for %s: the drawer closes, the values stay and the banner tells why', async (_case, arrange, banner) => {
    // The form has to be on screen before `arrange` runs, since that also types the values.
    const { store } = renderRegistration();
    arrange();
    await pressNext();
    fireEvent.press(screen.getByTestId('sendVCBtn'));
    // The flag in the store turns first; the page closes its drawer in the render that follows,
    // hence the extra settling.
    await until(() => store.getState().auth.submittingRegInfoFailed, 'the refusal');
    await settle();

    expect(drawerShown()).toBe(false);
    expect(bannerOf(store).code).toBe(banner);
    // The form still holds the name with its blanks, so the trimming for the request was not
    // written back into the field.
    expect(screen.getByTestId('firstNameInput').props.value).toBe(newUser.firstNameInput);
    expect(screen.queryByTestId('enterVCTxt')).toBeNull();

    // A later Next opens the drawer again although the failed flag is still set.
    await pressNext();
    expect(drawerShown()).toBe(true);
  });

  it('keeps the drawer open against the backdrop while the request runs, and closes it otherwise', async () => {
    // Set by the handler once the request has arrived, so it serves both as the sign that the
    // request is running and as the means to let it finish.
    let release: (() => void) | undefined;
    server.use(
      http.post('*/facade/public/user-management/signUp', async () => {
        // The answer waits on this promise, which keeps `submittingRegInfo` true for as long as
        // the test needs it.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ type: 'EmailAlreadyInUse' }, { status: 400 });
      }),
    );
    const { store } = renderRegistration();
    fillIn();
    await pressNext();
    // No request is running yet, so the backdrop may close the drawer; Next then opens it again
    // for the second half.
    fireEvent.press(screen.getByTestId('drawerBackdrop'));
    expect(drawerShown()).toBe(false);

    await pressNext();
    fireEvent.press(screen.getByTestId('sendVCBtn'));
    await until(() => release !== undefined, 'the request');
    expect(store.getState().auth.submittingRegInfo).toBe(true);
    fireEvent.press(screen.getByTestId('drawerBackdrop'));
    expect(drawerShown()).toBe(true);
    // The button's label is gone while its indicator shows.
    expect(screen.queryByTestId('sendVCBtnTxt')).toBeNull();

    // Lets the refusal through, which closes the drawer that the backdrop could not.
    release?.();
    await until(() => !drawerShown(), 'the refusal');
  });
});

it('opens on the code page when the registration was already sent', () => {
  // Only the success flag is set and nothing is pressed: the form page's effect on mount has to
  // move on by itself.
  renderRegistration(standinStore({ auth: { ...initialAuthState, submittingRegInfoSuccess: true } }));
  expect(screen.getByTestId('enterVCTxt')).toHaveTextContent('Enter Verification Code');
});

it('shows the how-to-register video and closes it', () => {
  renderRegistration();
  fireEvent.press(screen.getByTestId('learnBtn'));
  expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://www.paxora.example/videos/how-to-register' });
  // The page's own X draws a close icon as well; the web page's comes last.
  fireEvent.press(screen.getAllByTestId('closeIcon').at(-1)!);
  expect(screen.queryByTestId('webview')).toBeNull();
});

it('goes back on its X and resets nothing', () => {
  // The flag is set before the page opens and read after it closes, so a reset on the way out
  // would show.
  const store = standinStore({ auth: { ...initialAuthState, isRegistering: true } });
  const { currentRoute } = renderRegistration(store);
  fireEvent.press(screen.getByTestId('closeBtn'));
  expect(currentRoute()).toBe('AppLandingPage');
  expect(store.getState().auth.isRegistering).toBe(true);
});

/**
 * A function declaration, so the table of refusals further up can use it. The handler goes ahead
 * of the standard one for this path and answers each sign-up with status 400 and the given body.
 */
function refuseSignUp(body: Record<string, string>) {
  server.use(http.post('*/facade/public/user-management/signUp', () => HttpResponse.json(body, { status: 400 })));
}
