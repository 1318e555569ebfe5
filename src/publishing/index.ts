export { onHandOff, reportHandOff } from './handOffs';
export { clearHandOffMarks, markFor, startHandOffMarks } from './handOffMarks';
export { useHandOffMarks, usePostHandOffMark } from './useHandOffMark';
export { prefetchDueMedia, clearMediaCache, createMediaCache, installMediaCache } from './mediaCache';
export { useOfflineState } from './useOfflineState';
export { usePrefetchDueMedia } from './usePrefetchDueMedia';
export {
  clearSavedMediaRecords,
  forgetSavedMedia,
  offerRemovalOfHandedOffMedia,
  savedMediaPosts,
  SAVED_MEDIA_ALBUM,
} from './savedMedia';
export { usePostDownload, type PostNotesNavigation } from './usePostDownload';
export { hasVideoInProcessing, VIDEO_PROCESSING } from './videoReadiness';
export {
  createPublishRuns,
  failedFileText,
  PublishRunsProvider,
  savingText,
  usePublishRun,
  COPYING_CAPTION,
  TRY_AGAIN,
  type PublishRuns,
  type PublishRunView,
} from './publishRuns';
export { MEDIA_SAVE } from './texts';
