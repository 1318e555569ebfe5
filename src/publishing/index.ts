export { publishPost, type OnSaved, type PublishOptions } from './publishPost';
export { openThirdPartyApp } from './openThirdPartyApp';
export { onHandOff, reportHandOff, type HandOff, type HandOffListener } from './handOffs';
export { clearHandOffMarks, markFor, startHandOffMarks, type HandOffMark, type HandOffMarks } from './handOffMarks';
export { useHandOffMark, useHandOffMarks, usePostHandOffMark } from './useHandOffMark';
export { checkAppInstalled } from './checkAppInstalled';
export { savePostMedia } from './savePostMedia';
export {
  prefetchDueMedia,
  scheduleMediaPrefetch,
  clearMediaCache,
  dropPostMedia,
  createMediaCache,
  installMediaCache,
  type MediaCache,
  type OfflineState,
} from './mediaCache';
export { useOfflineState } from './useOfflineState';
export { usePrefetchDueMedia } from './usePrefetchDueMedia';
export {
  clearSavedMediaRecords,
  forgetSavedMedia,
  offerRemovalOfHandedOffMedia,
  savedMediaPosts,
  REMOVAL_OFFER,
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
