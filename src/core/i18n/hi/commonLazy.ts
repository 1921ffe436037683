/*
 * Hindi labels shared by several kinds of screen: logging out, counters and the balance display.
 * Hindi puts the total before the part, so the placeholders stand in that order: with length 5 and
 * max 20, charactersUsed reads "20 में से 5 अक्षर".
 */
import { translation } from '../texts';

export default translation({
  back: 'वापस',
  refreshing: 'रीफ़्रेश हो रहा है',
  reload: 'फिर से लोड करें',
  dateOfBirth: 'जन्म तिथि',
  cancel: 'रद्द करें',
  logout: 'लॉग आउट',
  logoutQuestion: 'क्या आप इस डिवाइस पर Associate App से लॉग आउट करना चाहते हैं?',
  charactersUsed: '{max} में से {length} अक्षर',
  digitOf: '{count} में से अंक {digit}',
  hideBalance: 'बैलेंस छिपाएँ',
  showBalance: 'बैलेंस दिखाएँ',
  refreshBalance: 'बैलेंस रीफ़्रेश करें',
  loadingBalance: 'बैलेंस लोड हो रहा है',
  balanceHidden: 'बैलेंस छिपा हुआ है',
  balanceFailed: 'बैलेंस लोड नहीं हो सका',
  balanceRetryHint: 'फिर से कोशिश करने के लिए रीफ़्रेश दबाएँ।',
  bannerOf: '{count} में से बैनर {number}',
});
