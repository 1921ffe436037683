/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { chooseLanguage } from '@/core/i18n';
import { SessionService } from '@/core/session';
import { sampleUser, sampleUserJson } from '@/core/session/testing/sampleUser';
import { FakeBiometrics } from '@/platform/testing';
import { json, setupTestServer } from '@/testing/testServer';
import { byPath, callsTo } from '@/testing/serverRoutes';
import { cleanupApp, findToast, renderApp } from '@/testing/renderApp';

const server = setupTestServer();

// The language outlives a rendered screen, so English is restored after every test, even a failed
// one.
afterEach(async () => {
  await chooseLanguage('en');
  cleanupApp();
});

const inHindi = () => chooseLanguage('hi');

describe('the sign-in screens in Hindi', () => {
  it('the MPIN unlock writes the tagline around the brand words and names the associate', async () => {
    server.answer(byPath({ getUser: json({ status: 1, message: 'ok', data: sampleUserJson() }) }));
    await renderApp({
      route: '/mpin',
      serverOrigin: server.origin,
      platform: { biometrics: new FakeBiometrics({ hasPrompts: false }) },
      // The unlock greets a signed-in associate, so this test stores a session as well as choosing
      // Hindi.
      before: async () => {
        await inHindi();
        await SessionService.login('tok-stored', sampleUser());
      },
    });
    expect(await screen.findByText('फिर से स्वागत है, Asha Kulkarni')).toBeOnTheScreen();
    // "हम डिजिटल भारत बनाने के लिए यहाँ हैं": the brand words sit inside the sentence, not after it.
    expect(screen.getByText('हम')).toBeOnTheScreen();
    // An exact match: the brand word must be a text of its own, while the words after it are
    // matched as part of a longer text.
    expect(screen.getByText('डिजिटल')).toBeOnTheScreen();
    expect(screen.getByText('बनाने के लिए यहाँ हैं', { exact: false })).toBeOnTheScreen();
    // Guards against the English tagline showing beside the Hindi one.
    expect(screen.queryByText(/Build/)).not.toBeOnTheScreen();
    // Waits until the profile has been requested, and requires exactly one request, before the
    // MPIN is typed.
    await waitFor(() => expect(callsTo(server, 'getUser')).toHaveLength(1));
    // Two digits are too few for a four-digit MPIN, so pressing the button must bring up the Hindi
    // refusal.
    await fireEvent.changeText(screen.getByLabelText('MPIN'), '12');
    await fireEvent.press(screen.getByRole('button', { name: 'MPIN वेरिफ़ाई करें' }));
    await findToast('कृपया सही 4 अंकों का MPIN डालें');
  });

  it('the details form shows the genders in Hindi and keeps the chosen one', async () => {
    await renderApp({
      route: 'UserDetailsScreen',
      params: { phone: '9123456780' },
      serverOrigin: server.origin,
      before: inHindi,
    });
    await fireEvent.press(await screen.findByRole('combobox', { name: 'लिंग' }));
    // The count comes first because the loop below only proves that the three names are present;
    // together they rule out a fourth item.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(3);
    for (const gender of ['पुरुष', 'महिला', 'अन्य']) expect(screen.getByRole('menuitem', { name: gender })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'महिला' }));
    expect(screen.getByRole('combobox', { name: 'लिंग' })).toHaveAccessibilityValue({ text: 'महिला' });
    // The test fills in nothing but the gender, so submitting must report the missing details.
    await fireEvent.press(screen.getByRole('button', { name: 'जानकारी जमा करें' }));
    await findToast('कृपया सभी ज़रूरी जानकारी भरें।');
  });

  it('the password change checks its fields in Hindi, with the least length inserted', async () => {
    await renderApp({
      route: '/change-password',
      serverOrigin: server.origin,
      before: async () => {
        await inHindi();
        await SessionService.login('tok-stored', sampleUser());
      },
    });
    // "short" has five letters, below the least length of 8, and the other two fields stay empty,
    // so one press must show three different messages.
    await fireEvent.changeText(await screen.findByLabelText('नया पासवर्ड'), 'short');
    await fireEvent.press(screen.getByRole('button', { name: 'पासवर्ड बदलें' }));
    // Only the first message is waited for; the other two are expected on screen by the time it
    // appears.
    expect(await screen.findByText('कृपया अपना मौजूदा पासवर्ड डालें')).toBeOnTheScreen();
    expect(screen.getByText('पासवर्ड कम से कम 8 अक्षरों का होना चाहिए')).toBeOnTheScreen();
    expect(screen.getByText('कृपया नया पासवर्ड दोबारा डालें')).toBeOnTheScreen();
  });
});
