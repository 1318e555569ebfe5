import { requireOptionalNativeModule } from 'expo-modules-core';

type InstagramShareDestination = 'ADD_TO_STORY' | 'ADD_TO_FEED';

/** The app's own share module (Android): hands one medium to an app, checks for and opens apps. */
export interface SendIntentNativeModule {
  isAppInstalled(packageName: string): Promise<boolean>;
  /** Fails when the package has no launchable activity. */
  openApp(packageName: string): Promise<void>;
  shareSingleMediaToTikTokApp(uri: string, mimeType: string): Promise<void>;
  /** `sourceApplication`: the app's Facebook App ID, sent as the intent's "source_application". */
  shareToInstagram(
    mimeType: string,
    encodedUri: string,
    destination: InstagramShareDestination,
    sourceApplication: string | null,
  ): Promise<void>;
}

/** Saves a file into a named photo-library album (Android); gives the entry's content:// address. */
export interface QuilbeeMediaStoreNativeModule {
  saveToAlbum(path: string, kind: 'photo' | 'video', album: string): Promise<string | null>;
}

// Absent on iOS, on the web and under Jest: the platform adapters decide what to do then.
export const SendIntentModule = requireOptionalNativeModule<SendIntentNativeModule>('SendIntentModule');
export const QuilbeeMediaStore = requireOptionalNativeModule<QuilbeeMediaStoreNativeModule>('QuilbeeMediaStore');
