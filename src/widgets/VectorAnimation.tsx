import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** A Lottie composition (a required JSON asset). */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
}

/** Plays a Lottie vector animation, scaled to fit its box. */
export function VectorAnimation({ source, loop = true, autoPlay = true, style, pointerEvents, testID }: VectorAnimationProps) {
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      <LottieView
        source={source as AnimationObject}
        loop={loop}
        autoPlay={autoPlay}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
