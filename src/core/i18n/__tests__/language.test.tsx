/*
 * Follows a text group from definition to screen: direct lookups, a mounted view that changes
 * language, and a start from a stored choice. The current language is shared by the whole module,
 * so each test gets a fresh fake platform for its preferences and ends by returning to English.
 * The last group compares the app's own plural rules with those of `Intl`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakePlatform } from '@/platform/testing';
import { chooseLanguage, defineTexts, startTexts, useTexts } from '..';
import { cardinalCategory } from '../pluralRules';

// A group of the test's own, as a feature defines one (outside the catalogues, Lingui compiles it in tests).
const sample = defineTexts(
  'sample',
  {
    greeting: 'Hello {name}',
    items: '{count, plural, one {# beneficiary} other {# beneficiaries}}',
  },
  () =>
    Promise.resolve({
      default: { greeting: 'नमस्ते {name}', items: '{count, plural, one {# लाभार्थी} other {# लाभार्थी}}' },
    }),
);

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(async () => {
  // Runs before the fake is restored, because choosing a language also writes the preference.
  await chooseLanguage('en');
  fake.restore();
});

function Greeting() {
  const t = useTexts(sample);
  return <Text>{t('greeting', { name: 'Asha' })}</Text>;
}

describe('texts', () => {
  it.each([
    [0, '0 beneficiaries'],
    [1, '1 beneficiary'],
    [2, '2 beneficiaries'],
  ])('English plural for %d: %s', (count, text) => {
    expect(sample.t('items', { count })).toBe(text);
  });

  it('redraws a shown view in Hindi at once, keeps the choice, and goes back to English', async () => {
    await render(<Greeting />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    // Hindi texts arrive through a promise, so `act` is awaited to let the load and the redraw
    // finish before the screen is read.
    await act(() => chooseLanguage('hi'));
    expect(screen.getByText('नमस्ते Asha')).toBeTruthy();
    expect(fake.preferences.values.get('app_language')).toBe('hi');
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(fake.preferences.values.get('app_language')).toBe('en');
  });

  // An unknown stored code such as 'xx' falls back to English instead of failing the start.
  it.each([
    ['hi', 'नमस्ते Asha'],
    ['en', 'Hello Asha'],
    ['xx', 'Hello Asha'],
  ])('a start with %s stored shows %s', async (stored, text) => {
    await fake.preferences.setItem('app_language', stored);
    await startTexts();
    expect(sample.t('greeting', { name: 'Asha' })).toBe(text);
  });

  it('refuses a second group of the same name', () => {
    // The first 'sample' was registered when this module loaded, so a single further call is
    // enough to clash.
    expect(() => defineTexts('sample', { x: 'y' }, () => Promise.resolve({ default: { x: 'y' } }))).toThrow(/sample/);
  });
});

describe('the plural rules used where the engine has none', () => {
  // The languages differ below one: Hindi counts 0 and 0.5 as `one`, while English keeps `one` for
  // exactly 1 here.
  it.each<[string, number, string]>([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 1.5, 'other'],
    ['hi', 0, 'one'],
    ['hi', 1, 'one'],
    ['hi', 0.5, 'one'],
    ['hi', 2, 'other'],
  ])('%s %d is %s, as Intl says', (language, n, category) => {
    expect(cardinalCategory(language, n)).toBe(category);
    // Checks the same expectation against the engine, so the table cannot drift from `Intl`; the
    // engine running the tests needs Hindi plural data.
    expect(new Intl.PluralRules(language).select(n)).toBe(category);
  });
});
