/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Answer, json, setupTestServer } from '@/testing/testServer';
import { bodiesSentTo, byPath, callsTo, dashboardRoutes, signedInRoutes } from '@/testing/serverRoutes';
import { openSignedIn, settle } from '@/testing/screenSteps';
import { cleanupApp, stack, waitForStack } from '@/testing/renderApp';
import { pop } from '@/navigation/navigator';
import { recordToasts } from '../testing/toasts';

/**
 * Drives the loan application form like a user and checks the request it sends, the checks that
 * stop it and what becomes of the inputs. `open` sets the replies and waits for the form, `fill`
 * types a complete valid set and `submit` presses the button, so a test changes only the part it
 * is about. A success clears the form and leads to the applications list; a failure leaves the
 * form as it was. Mind the two similar routes: `LoanApplication` takes the form,
 * `loanApplications` serves the list.
 */
const server = setupTestServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => (toasts = recordToasts()));
afterEach(() => {
  toasts.stop();
  cleanupApp();
});

/**
 * Pairs of accessibility label and text. The blanks around the name matter to two tests: the
 * request must carry "Kiran Rao" without them, while the field keeps them after a failure.
 */
const INPUTS: [string, string][] = [
  ['Full Name', ' Kiran Rao '],
  ["Father's / Husband's Name", 'Mohan Rao'],
  ['Address', '5, MG Road'],
  ['Location', 'Mysuru'],
  ['Mobile Number', '9876512345'],
  ['Email Address', 'kiran@example.com'],
  ['Credit Score', '780'],
  ['Rate of Interest (ROI)', '10.5'],
  ['Monthly Income', '55000'],
  ['Aadhar Number', '432143214321'],
  ['PAN Number', 'ABCPR1234Q'],
];

const applied = json({ status: 1, message: 'Your loan application has been submitted successfully.' });
const emptyList = json({ status: 1, message: 'Loan applications fetched successfully', data: [] });

async function open(answer: Answer, params?: object) {
  // `loanApplications` is answered as well because a successful submit opens the list, which asks
  // for its data at once.
  server.answer(byPath({ ...signedInRoutes, ...dashboardRoutes, LoanApplication: answer, loanApplications: emptyList }));
  await openSignedIn(server, '/loan-apply', params);
  await screen.findByRole('button', { name: 'Submit' });
}

/**
 * Labels in `skip` are not touched, so those inputs stay empty.
 */
async function fill(skip: string[] = []) {
  for (const [label, text] of INPUTS) if (!skip.includes(label)) await fireEvent.changeText(screen.getByLabelText(label), text);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('the loan application form', () => {
  it('opened without arguments is a "Personal Loan" application sent as type "3", with empty gender and date', async () => {
    await open(applied);
    expect(screen.getByText('Loan Application - Personal Loan')).toBeOnTheScreen();
    expect(screen.getByLabelText('Date of Birth: Select Date')).toBeOnTheScreen();
    await fill();
    await submit();
    // The press may return before the request has gone out, so the body is compared only once a
    // call was counted.
    await waitFor(() => expect(callsTo(server, 'LoanApplication')).toHaveLength(1));
    // Comparing the whole body pins every key. `uid` is sent although no input fills it, and an
    // unchosen gender or date goes out as an empty text instead of being left out.
    expect(bodiesSentTo(server, 'LoanApplication')).toEqual([
      {
        uid: '9876543210',
        loan_type: '3',
        full_name: 'Kiran Rao',
        father_husband: 'Mohan Rao',
        address: '5, MG Road',
        location: 'Mysuru',
        adhar: '432143214321',
        pan: 'ABCPR1234Q',
        mobile: '9876512345',
        email: 'kiran@example.com',
        credit_score: '780',
        roi: '10.5',
        monthly_income: '55000',
        gender: '',
        dob: '',
      },
    ]);
  });

  it('with "Home Loan" / "1" shows the name and sends the type', async () => {
    await open(applied, { name: 'Home Loan', type: '1' });
    expect(screen.getByText('Loan Application - Home Loan')).toBeOnTheScreen();
    await fill();
    await submit();
    await waitFor(() => expect(bodiesSentTo(server, 'LoanApplication')[0]).toMatchObject({ loan_type: '1' }));
  });

  it('refuses empty inputs with their messages before any request', async () => {
    await open(applied);
    // With two gaps both messages must appear, so checking does not stop at the first empty field.
    // The address is filled and must stay without a message.
    await fill(['Full Name', 'PAN Number']);
    await submit();
    expect(screen.getByText('Please enter your full name')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your PAN number')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter your address')).not.toBeOnTheScreen();
    // Leaves time for a request to go out; a count of 0 taken right after the press would prove
    // little.
    await settle();
    expect(callsTo(server, 'LoanApplication')).toHaveLength(0);
  });

  it('refuses a field of blanks as empty and one with a hidden character, and sends nothing', async () => {
    await open(applied);
    await fill();
    await fireEvent.changeText(screen.getByLabelText('Location'), '   ');
    await fireEvent.changeText(screen.getByLabelText('Full Name'), 'Kiran\u200bRao');
    await submit();
    expect(await screen.findByText('Please enter your location')).toBeOnTheScreen();
    expect(screen.getByText('Full Name contains characters that are not allowed')).toBeOnTheScreen();
    await settle();
    expect(callsTo(server, 'LoanApplication')).toHaveLength(0);
  });

  it('sends the gender and the date picked; the field shows the date without leading zeros', async () => {
    await open(applied);
    await fill();
    await fireEvent.press(screen.getByLabelText('Gender: none chosen'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await fireEvent.press(screen.getByLabelText('Date of Birth: Select Date'));
    // `Date` counts months from 0, so 4 is May. The same day takes two forms: 1990-5-7 in the
    // field and 1990-05-07T00:00:00.000 in the request.
    await fireEvent(screen.getByTestId('dob-picker'), 'valueChange', {}, new Date(1990, 4, 7));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('1990-5-7')).toBeOnTheScreen();
    // Cancelling the picker leaves the date as it was.
    await fireEvent.press(screen.getByLabelText('Date of Birth: 1990-5-7'));
    // 1 January 2000 is chosen but not confirmed, so it may reach neither the field nor the
    // request sent below.
    await fireEvent(screen.getByTestId('dob-picker'), 'valueChange', {}, new Date(2000, 0, 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('1990-5-7')).toBeOnTheScreen();
    await submit();
    await waitFor(() =>
      expect(bodiesSentTo(server, 'LoanApplication')[0]).toMatchObject({ gender: 'Female', dob: '1990-05-07T00:00:00.000' }),
    );
  });

  it('a success empties the form and opens the applications with status "0"; back returns to it', async () => {
    // A 201 with `status` 1 counts as a success for this form.
    await open(json({ status: 1, message: 'Submitted' }, 201));
    await fill();
    await fireEvent.press(screen.getByLabelText('Gender: none chosen'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    await submit();
    await waitForStack(['/loan-apply', '/loan-applications']);
    await waitFor(() => expect(bodiesSentTo(server, 'loanApplications')).toEqual([{ status: '0' }]));
    // Only the first toast is compared, because the list opened next reports its own reply to the
    // same recorder.
    expect(toasts.all()[0]).toEqual({ message: 'Submitted', kind: 'success' });
    pop();
    await waitForStack(['/loan-apply']);
    // The form stayed on the stack beneath the list, so an empty field shows that the success
    // cleared it.
    expect(await screen.findByLabelText('Full Name')).toHaveProp('value', '');
    expect(screen.getByLabelText('Gender: none chosen')).toBeOnTheScreen();
  });

  // `status` must be the number 1; the text "1" is a failure. A 500 puts "An error occurred: "
  // before the server's message, a 422 gives one toast for each entry of `errors` in place of
  // "bad", and a dropped connection has a fixed text.
  it.each<[string, Answer, { message: string; kind: string }[]]>([
    ['"status" 1 as text', json({ status: '1', message: 'Not yet' }), [{ message: 'Not yet', kind: 'error' }]],
    ['a refusal', json({ status: 0, message: 'Invalid PAN' }), [{ message: 'Invalid PAN', kind: 'error' }]],
    ['a 500', json({ status: 0, message: 'Server down' }, 500), [{ message: 'An error occurred: Server down', kind: 'error' }]],
    [
      'a 422',
      json({ status: 0, message: 'bad', errors: { pan: ['PAN is invalid'], email: ['Email taken'] } }, 422),
      [
        { message: 'PAN is invalid', kind: 'error' },
        { message: 'Email taken', kind: 'error' },
      ],
    ],
    ['no reply', 'drop', [{ message: 'An error occurred while processing your request.', kind: 'error' }]],
  ])('after %s keeps the form and says so', async (_case, answer, expected) => {
    await open(answer);
    await fill();
    await submit();
    await waitFor(() => expect(toasts.all()).toEqual(expected));
    // The blanks are still there: trimming is done for the request and leaves the typed text
    // alone, so the user can correct it and submit again.
    expect(await screen.findByLabelText('Full Name')).toHaveProp('value', ' Kiran Rao ');
    expect(stack()).toEqual(['/loan-apply']);
  });
});
