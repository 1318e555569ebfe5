import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeInProps {
  /** From transparent to opaque over this time, from when the view first shows. */
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface PulseProps {
  /** One pulse, from faint to full and back, then faint until the period ends. */
  periodMs: number;
  /** How far into the period this view's pulse starts. */
  delayMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The opacity a pulse starts from and returns to. */
export const PULSE_FAINT = 0.3;
/** The share of the period one pulse takes. */
export const PULSE_SHARE = 1 / 3;

/** What the app draws with this part; both adapters are checked against it. */
export interface MotionParts {
  FadeIn: ComponentType<FadeInProps>;
  Pulse: ComponentType<PulseProps>;
}

/** Styles the drawer takes on top of its own, so that it does not slide where motion is reduced. */
export interface DrawerMotion {
  drawerStyle?: ViewStyle;
  overlayStyle?: ViewStyle;
}
