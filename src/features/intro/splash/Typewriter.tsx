/*
 * Reveals a text by rendering a growing prefix: each timer adds one to the count, the new count
 * reruns the effect, and no timer is set once the count reaches the length.
 */
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** Types `text` once, one character every `msPerChar`, with a "_" cursor while typing. */
export function Typewriter({ text, msPerChar = 30, style }: { text: string; msPerChar?: number; style?: StyleProp<TextStyle> }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= text.length) return;
    const timer = setTimeout(() => setCount((c) => c + 1), msPerChar);
    return () => clearTimeout(timer);
  }, [count, text, msPerChar]);
  const typing = count < text.length;
  // The label holds the whole text from the first render, so a screen reader is not given a
  // half-typed one.
  return (
    <Text style={style} accessibilityLabel={text}>
      {text.slice(0, count)}
      {typing ? '_' : ''}
    </Text>
  );
}
