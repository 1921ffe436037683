/*
 * Hindi titles for notices, messages for failed requests and unreadable data, and calendar names.
 * The dialog titles in toastStyle come from success, warning, oops and info, looked up at each
 * read, so they follow a change of language.
 */
import { translation } from '../texts';

/**
 * Months and weekdays are each one string of space-separated names, twelve from January and seven
 * from Sunday; only position tells which name is which.
 */
export default translation({
  success: 'हो गया!',
  warning: 'ध्यान दें!',
  oops: 'ओह...',
  info: 'जानकारी',
  offline: 'आप ऑफ़लाइन हैं। अपना कनेक्शन देखें और फिर से कोशिश करें।',
  timedOut: '{ms} ms में कोई जवाब नहीं आया',
  noStatusCode: 'जवाब में स्टेटस कोड नहीं है',
  loginFailed: 'लॉग इन नहीं हो सका। स्टेटस कोड: {status}',
  requestFailed: 'अनुरोध पूरा नहीं हुआ। स्टेटस कोड: {status}',
  noToken: 'आपका सेशन नहीं मिला',
  unreadableFile: 'चुनी गई फ़ाइल पढ़ी नहीं जा सकी (स्टेटस {status})',
  unsupportedCharset: 'जवाब का कैरेक्टर सेट नहीं पढ़ा जा सकता: {charset}',
  userNotObject: 'यूज़र की जानकारी JSON ऑब्जेक्ट नहीं है',
  userFieldNotText: 'यूज़र की जानकारी: "{key}" टेक्स्ट होना चाहिए',
  userFieldNotTextOrNull: 'यूज़र की जानकारी: "{key}" टेक्स्ट या null होना चाहिए',
  months: 'जन॰ फ़र॰ मार्च अप्रैल मई जून जुल॰ अग॰ सित॰ अक्तू॰ नव॰ दिस॰',
  weekdays: 'रविवार सोमवार मंगलवार बुधवार गुरुवार शुक्रवार शनिवार',
});
