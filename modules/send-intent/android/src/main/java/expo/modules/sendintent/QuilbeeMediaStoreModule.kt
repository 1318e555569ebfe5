package expo.modules.sendintent

import android.content.ContentValues
import android.content.Context
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.webkit.MimeTypeMap
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

class LibrarySaveFailedException(message: String, cause: Throwable? = null) : CodedException("ERR_LIBRARY_SAVE_FAILED", message, cause)

// Saves a file into a named album of the photo library and gives its content:// address.
// expo-media-library's class API rejects album names outside [A-Za-z0-9_ -] on Android,
// and the app's album is "Quilbee!".
class QuilbeeMediaStoreModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("QuilbeeMediaStore")

    AsyncFunction("saveToAlbum") { path: String, kind: String, album: String ->
      saveToAlbum(File(path), kind == "video", album)
    }
  }

  private fun saveToAlbum(source: File, isVideo: Boolean, album: String): String {
    if (!source.isFile) throw LibrarySaveFailedException("No file at ${source.path}")
    val extension = source.extension.lowercase()
    val mimeType = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension)
      ?: if (isVideo) "video/mp4" else "image/jpeg"
    val collection = if (isVideo) {
      MediaStore.Video.Media.EXTERNAL_CONTENT_URI
    } else {
      MediaStore.Images.Media.EXTERNAL_CONTENT_URI
    }
    val folder = if (isVideo) Environment.DIRECTORY_MOVIES else Environment.DIRECTORY_PICTURES
    // Shared storage refuses these characters in file names; the app's own names may hold "?".
    val displayName = source.name.replace(Regex("[\\\\/:*?\"<>|]"), "_")

    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, displayName)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        put(MediaStore.MediaColumns.RELATIVE_PATH, "$folder/$album")
        put(MediaStore.MediaColumns.IS_PENDING, 1)
      } else {
        // Before scoped storage the entry names its file; this needs WRITE_EXTERNAL_STORAGE.
        put(legacyDataColumn(), File(legacyAlbumDirectory(folder, album), displayName).absolutePath)
      }
    }

    val resolver = context.contentResolver
    // The media store refuses with its own exceptions (a SecurityException without the storage
    // grant, an IllegalStateException on a full volume): each is a failed save to the caller.
    val entry = try {
      resolver.insert(collection, values)
    } catch (e: Exception) {
      throw LibrarySaveFailedException("The photo library refused an entry for ${source.name}: ${e.message}", e)
    } ?: throw LibrarySaveFailedException("The photo library made no entry for ${source.name}")
    try {
      val output = resolver.openOutputStream(entry)
        ?: throw LibrarySaveFailedException("Cannot write the photo library entry $entry")
      output.use { out -> source.inputStream().use { it.copyTo(out) } }
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        val published = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
        resolver.update(entry, published, null, null)
      }
    } catch (e: Exception) {
      // The half-written entry goes; if removing it fails too, the first error is still the one told.
      try {
        resolver.delete(entry, null, null)
      } catch (cleanup: Exception) {
        e.addSuppressed(cleanup)
      }
      if (e is CodedException) throw e
      throw LibrarySaveFailedException("Saving ${source.name} into the photo library failed: ${e.message}", e)
    }
    return entry.toString()
  }

  @Suppress("DEPRECATION")
  private fun legacyDataColumn(): String = MediaStore.MediaColumns.DATA

  @Suppress("DEPRECATION")
  private fun legacyAlbumDirectory(folder: String, album: String): File =
    File(Environment.getExternalStoragePublicDirectory(folder), album).also { it.mkdirs() }
}
