/*
 * Hindi wording for API requests that fail. Only errorCode takes a value, {code}, and that name
 * must match the English text's.
 */
import { translation } from '../texts';

export default translation({
  quota: 'हम जल्द ही जुड़ेंगे...',
  modelNotFound: 'आपने जो मॉडल माँगा है, वह उपलब्ध नहीं है या मौजूद नहीं है।',
  invalidRequest: 'अनुरोध सही नहीं है। कृपया अपनी API key और अनुरोध की जानकारी देखें।',
  errorCode: 'API अनुरोध पूरा नहीं हुआ, एरर कोड: {code}',
  unknown: 'कोई अनजानी गड़बड़ी हुई।',
  failed: 'कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।',
});
