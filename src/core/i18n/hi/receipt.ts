/*
 * Hindi labels for a payment receipt and the messages around copying, saving and sharing it.
 */
import { translation } from '../texts';

/**
 * Each select in shareText adds its part only when its flag is the text "yes": hasAmount "yes"
 * with amount 500 gives "| राशि: INR ₹ 500", while another value gives nothing. The transaction ID
 * has no such flag.
 */
export default translation({
  payeeLabel: 'प्राप्तकर्ता:',
  amountLabel: 'लेन-देन की राशि:',
  transactionIdLabel: 'लेन-देन ID:',
  utrLabel: 'UTR:',
  dateLabel: 'तारीख और समय:',
  copy: '{label} कॉपी करें',
  copied: '{label} कॉपी हो गया!',
  share: 'शेयर करें',
  download: 'डाउनलोड करें',
  done: 'हो गया',
  saving: 'रसीद सेव हो रही है',
  saved: 'स्क्रीनशॉट आपके डाउनलोड फ़ोल्डर में सेव हो गया।',
  shared: 'स्क्रीनशॉट सेव हो गया, अब आप इसे शेयर कर सकते हैं!',
  shareText:
    'यह स्क्रीनशॉट देखें! {message} {hasAmount, select, yes {| राशि: INR ₹ {amount}} other {}} | लेन-देन ID: {transactionId} {hasUtr, select, yes {| UTR: {utr}} other {}} {hasDate, select, yes {| समय: {date}} other {}}',
  kindSuccess: 'सफल',
  kindError: 'गड़बड़ी',
  kindWarning: 'चेतावनी',
  kindInformation: 'जानकारी',
  kindGeneral: 'सूचना',
});
