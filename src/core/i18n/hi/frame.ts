/*
 * Hindi for a group with one label, the word for language.
 */
import { translation } from '../texts';

export default translation({
  language: 'भाषा',
});
