/*
 * Checks `visibleErrors` as a plain function, without rendering the hook that uses it. The rows
 * hold the errors at the last submit, those found now and those expected on screen.
 */
import { visibleErrors } from '../useFieldErrors';

type Field = 'account' | 'confirm' | 'ifsc';
type Errors = Partial<Record<Field, string>>;

describe('errors shown while a submitted form is edited', () => {
  it.each<[string, Errors, Errors, Errors]>([
    ['an error goes once its field is valid', { account: 'Required' }, {}, {}],
    ["an error shows its field's current problem", { account: 'Required' }, { account: 'Too short' }, { account: 'Too short' }],
    [
      'a field that passed at the submit gets no error before the next one',
      { account: 'Required' },
      { account: 'Required', ifsc: 'Required' },
      { account: 'Required' },
    ],
    // The confirmation follows the number it must repeat.
    [
      'a field made valid by an edit of another field loses its error too',
      { confirm: 'Does not match', ifsc: 'Required' },
      { ifsc: 'Required' },
      { ifsc: 'Required' },
    ],
    ['nothing was submitted: nothing is shown', {}, { account: 'Required' }, {}],
  ])('%s', (_, failedAtSubmit, found, expected) => {
    // The submit decides which fields may show an error and the current check supplies the text,
    // so "Required" turns into "Too short".
    expect(visibleErrors(failedAtSubmit, found)).toEqual(expected);
  });
});
