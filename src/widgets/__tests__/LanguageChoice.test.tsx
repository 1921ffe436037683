/*
 * Renders the language choice against a fake platform, presses the Hindi option and checks the
 * group label, the checked radio and the stored preference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { chooseLanguage } from '@/core/i18n';
import { installFakePlatform } from '@/platform/testing';
import { LanguageChoice } from '../LanguageChoice';

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
// The language outlives a test, so it goes back to English first, while the fake platform is still
// installed to take the write.
afterEach(async () => {
  await chooseLanguage('en');
  fake.restore();
});

describe('LanguageChoice', () => {
  it('names each language in its own script, marks the active one and switches at once', async () => {
    await render(<LanguageChoice />);
    // queryByRole gives null for no match, so an unchecked option reads as false instead of
    // throwing.
    const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;
    expect(screen.getByLabelText('Language')).toBeTruthy();
    expect([checked('English'), checked('हिन्दी')]).toEqual([true, false]);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    });
    expect(await screen.findByLabelText('भाषा')).toBeTruthy();
    expect([checked('English'), checked('हिन्दी')]).toEqual([false, true]);
    expect(fake.preferences.values.get('app_language')).toBe('hi');
  });
});
