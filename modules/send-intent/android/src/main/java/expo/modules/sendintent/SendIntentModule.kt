package expo.modules.sendintent

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val INSTAGRAM_PACKAGE = "com.instagram.android"
private const val TIKTOK_PACKAGE = "com.zhiliaoapp.musically"

class HandOverFailedException(message: String, cause: Throwable? = null) : CodedException("ERR_HAND_OVER_FAILED", message, cause)

// Hands one medium to Instagram or TikTok, and checks for and opens apps by package name.
class SendIntentModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("SendIntentModule")

    AsyncFunction("isAppInstalled") { packageName: String ->
      try {
        @Suppress("DEPRECATION")
        context.packageManager.getPackageInfo(packageName, 0)
        true
      } catch (e: PackageManager.NameNotFoundException) {
        false
      }
    }

    AsyncFunction("openApp") { packageName: String ->
      val intent = context.packageManager.getLaunchIntentForPackage(packageName)
        ?: throw HandOverFailedException("No launchable app with the package $packageName")
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      start(intent)
    }

    // A new TikTok post with the medium: a plain send intent to the TikTok package.
    AsyncFunction("shareSingleMediaToTikTokApp") { uri: String, mimeType: String ->
      val intent = Intent(Intent.ACTION_SEND).apply {
        type = mimeType
        putExtra(Intent.EXTRA_STREAM, Uri.parse(uri))
        setPackage(TIKTOK_PACKAGE)
        addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
      }
      start(intent)
    }

    // Instagram's own share actions, "com.instagram.share.ADD_TO_STORY" and "...ADD_TO_FEED".
    // The address comes percent-encoded as a whole URI, which is what Uri.parse reads.
    // Instagram refuses a story (and says nothing) without the sharing app's Facebook App ID.
    AsyncFunction("shareToInstagram") { mimeType: String, encodedUri: String, destination: String, sourceApplication: String? ->
      if (destination != "ADD_TO_STORY" && destination != "ADD_TO_FEED") {
        throw HandOverFailedException("Unknown Instagram destination $destination")
      }
      val uri = Uri.parse(encodedUri)
      val intent = Intent("com.instagram.share.$destination").apply {
        setDataAndType(uri, mimeType)
        putExtra(Intent.EXTRA_STREAM, uri)
        if (!sourceApplication.isNullOrEmpty()) putExtra("source_application", sourceApplication)
        setPackage(INSTAGRAM_PACKAGE)
        addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
      }
      // Only an address the app may grant can be handed over (its own files, or media it saved).
      try {
        context.grantUriPermission(INSTAGRAM_PACKAGE, uri, Intent.FLAG_GRANT_READ_URI_PERMISSION)
      } catch (e: SecurityException) {
        throw HandOverFailedException("Cannot let Instagram read $uri: ${e.message}", e)
      }
      start(intent)
    }
  }

  // Resolves once the system has taken the intent; fails when no activity takes it.
  private fun start(intent: Intent) {
    val activity = appContext.currentActivity
    try {
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        context.startActivity(intent)
      }
    } catch (e: ActivityNotFoundException) {
      throw HandOverFailedException("No app takes the intent ${intent.action} for ${intent.`package`}", e)
    } catch (e: SecurityException) {
      // The target's activity is not open to the app, or the intent holds an address it may not pass on.
      throw HandOverFailedException("The system refused the intent ${intent.action} for ${intent.`package`}: ${e.message}", e)
    }
  }
}
