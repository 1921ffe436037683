import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VectorAnimationProps } from './VectorAnimation';

/** Plays a Lottie vector animation as SVG inside its box (the light player: no expressions). */
export function VectorAnimation({ source, loop = true, autoPlay = true, style, pointerEvents, testID }: VectorAnimationProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player writes into the data it is given; each mount gets its own copy.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source, loop, autoPlay]);

  return <View ref={box} style={style} pointerEvents={pointerEvents} testID={testID} />;
}
