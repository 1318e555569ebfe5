import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { platform } from '../platform';
import { isCentreInWindow } from './isCentreInWindow';
import { measureOnScreen } from './measureOnScreen';

const DEFAULT_VIEWPORT_INTERVAL = 500;

export interface ViewportWatcherProps {
  onViewportChange: (visible: boolean) => void;
  /** Milliseconds between samples; 500 when absent or 0. */
  interval?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Samples where its view is on a timer rather than on every scroll movement, and reports
 * only changes of whether the view's centre lies in the window (visible at first).
 */
export function ViewportWatcher({ onViewportChange, interval, style, children }: ViewportWatcherProps) {
  const view = useRef<View>(null);
  // The period and action are those of the watcher's creation.
  const [created] = useState(() => ({ period: interval || DEFAULT_VIEWPORT_INTERVAL, report: onViewportChange }));

  useEffect(() => {
    let last = true;
    let alive = true;
    const timer = setInterval(() => {
      const current = view.current;
      if (!current) return;
      measureOnScreen(current, (rect) => {
        if (!alive) return;
        const visible = isCentreInWindow(rect, platform().window.size());
        if (visible === last) return;
        last = visible;
        created.report(visible);
      });
    }, created.period);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [created]);

  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}
