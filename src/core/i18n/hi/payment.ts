/*
 * Hindi wording for a payment whose outcome is unknown. The texts keep that doubt: money may have
 * gone, so the passbook is checked before paying again.
 */
import { translation } from '../texts';

export default translation({
  notice: 'पेमेंट की पुष्टि नहीं हो सकी। हो सकता है पैसे चले गए हों।',
  checkAgain: 'फिर से जाँचें',
  checkAgainHint: 'दोबारा पेमेंट करने से पहले फिर से जाँच लें कि पेमेंट हुआ या नहीं।',
  passbookHeading: 'आपकी पासबुक की नई एंट्री: दोबारा पेमेंट करने से पहले देख लें कि पैसे कटे या नहीं।',
  passbookEmpty: 'कल से अब तक पासबुक में कोई एंट्री नहीं है।',
  passbookError: 'पासबुक लोड नहीं हो सकी।',
  loadingPassbook: 'पासबुक लोड हो रही है',
});
