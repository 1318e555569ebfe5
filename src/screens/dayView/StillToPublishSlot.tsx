import { memo } from 'react';

import type { SinglePostNavigation } from '../../components';
import type { PostNotesNavigation } from '../../publishing';
import { useAfterFirstScreen } from '../firstScreenShown';
import { StillToPublish } from './StillToPublish';
import { useStillToPublish } from './useStillToPublish';

interface StillToPublishSlotProps {
  selectedDay: string;
  navigation: PostNotesNavigation & SinglePostNavigation;
  /** Moves when the day's list is loaded again. */
  reloads: number;
}

/**
 * Where today's late posts go: nothing until the first screen is up, as they come from a request
 * of their own that waits for it anyway; then the section, when there is anything late.
 */
export const StillToPublishSlot = memo(function StillToPublishSlot(props: StillToPublishSlotProps) {
  return useAfterFirstScreen() ? <LiveStillToPublish {...props} /> : null;
});

function LiveStillToPublish({ selectedDay, navigation, reloads }: StillToPublishSlotProps) {
  return <StillToPublish section={useStillToPublish(selectedDay, navigation, reloads)} navigation={navigation} />;
}
