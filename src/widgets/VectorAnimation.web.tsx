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
    let animation: { destroy(): void } | null = null;
    let closed = false;
    // The player is fetched with the first animation shown: screens of several features play one,
    // and a module they share statically would land in the bundle every visitor loads at start-up.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (closed) return;
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // The player writes into the data it is given; each mount gets its own copy.
        animationData: JSON.parse(JSON.stringify(source)),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    });
    return () => {
      closed = true;
      animation?.destroy();
    };
  }, [source, loop, autoPlay]);

  return <View ref={box} style={style} pointerEvents={pointerEvents} testID={testID} />;
}
