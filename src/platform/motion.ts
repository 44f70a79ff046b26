/**
 * Motion seam, as the type checker sees the plain path. The bundler resolves `platform/motion` to
 * motion.native.ts (Reanimated) or motion.web.ts (the browser's stand-in); this file is never
 * bundled.
 */
import type {
  CancelAnimation,
  MotionComponents,
  MotionEasing,
  MotionReduceMotion,
  ScheduleOnRN,
  UseAnimatedStyle,
  UseSharedValue,
  WithDelay,
  WithRepeat,
  WithSequence,
  WithTiming,
} from './motion.types';

export type { AnimatedStyle, SharedValue } from './motion.types';

export declare const useSharedValue: UseSharedValue;
export declare const useAnimatedStyle: UseAnimatedStyle;
export declare const withTiming: WithTiming;
export declare const withSequence: WithSequence;
export declare const withRepeat: WithRepeat;
export declare const withDelay: WithDelay;
export declare const cancelAnimation: CancelAnimation;
export declare const scheduleOnRN: ScheduleOnRN;
export declare const Easing: MotionEasing;
export declare const ReduceMotion: MotionReduceMotion;
export declare const Animated: MotionComponents;
