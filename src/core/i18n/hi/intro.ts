/*
 * Hindi wording for the opening pages: start-up line, tagline, feature titles with their texts,
 * and page controls. The total comes first in pageOf, so page 2 with count 3 reads "3 में से पेज
 * 2".
 */
import { translation } from '../texts';

export default translation({
  starting: 'एसोसिएट ऐप शुरू हो रहा है',
  tagline: 'आपके पैसों का हर काम, अब आसान',
  unifiedServices: 'एक ऐप, सारी सेवाएँ',
  madeInIndia: 'मेड इन इंडिया',
  insightsTitle: 'पैसों की पूरी जानकारी',
  insightsText: 'अपने खर्च, निवेश और बचत पर नज़र रखें।',
  secureTitle: 'सुरक्षित लेन-देन',
  secureText: 'आपका डेटा एन्क्रिप्ट करके सुरक्षित रखा जाता है।',
  personalTitle: 'सिर्फ़ आपके लिए',
  personalText: 'आपकी ज़रूरत के हिसाब से सुझाव।',
  skip: 'छोड़ें',
  next: 'आगे',
  continue: 'जारी रखें',
  pageOf: '{count} में से पेज {page}',
});
