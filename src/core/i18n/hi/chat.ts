/*
 * Supplies the Hindi chat texts, which the English group loads by dynamic import. Keys and
 * inserted values such as {counter} must match the English ones, or the catalogue test fails.
 */
import { translation } from '../texts';

export default translation({
  title: 'फ़ीडबैक / सहायता',
  loadPrevious: 'पिछले मैसेज देखें',
  greetingTitle: 'आज मैं आपकी क्या मदद करूँ?',
  greetingText: 'अपने बैलेंस, पैसे जोड़ने, बैंक ट्रांसफ़र, रिचार्ज या अपने MPIN के बारे में पूछें।',
  typing: 'AI असिस्टेंट लिख रहा है...',
  placeholder: 'मैसेज लिखें...',
  messageLabel: 'मैसेज',
  counterSpoken: '{counter} अक्षर',
  send: 'भेजें',
  hiddenCharacters: 'मैसेज में ऐसे अक्षर हैं जिनकी अनुमति नहीं है',
  pasteCut: 'एक मैसेज में ज़्यादा से ज़्यादा 4,000 अक्षर हो सकते हैं। चिपकाए गए टेक्स्ट का बाकी हिस्सा छोड़ दिया गया।',
});
