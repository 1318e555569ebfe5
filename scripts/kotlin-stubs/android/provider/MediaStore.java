package android.provider;

import android.net.Uri;
import androidx.annotation.NonNull;

public final class MediaStore {
  MediaStore() { throw new RuntimeException("Stub!"); }

  public static final String AUTHORITY = "media";
  public static final String VOLUME_EXTERNAL = "external";
  public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

  public interface MediaColumns extends BaseColumns {
    /** Deprecated in API level 29: apps may not have file-system access to the path. */
    @Deprecated
    String DATA = "_data";
    String DISPLAY_NAME = "_display_name";
    String MIME_TYPE = "mime_type";
    String SIZE = "_size";
    String DATE_ADDED = "date_added";
    /** Added in API level 29. */
    String RELATIVE_PATH = "relative_path";
    /** Added in API level 29. */
    String IS_PENDING = "is_pending";
  }

  public static final class Images {
    public Images() { throw new RuntimeException("Stub!"); }

    public interface ImageColumns extends MediaColumns {}

    public static final class Media implements ImageColumns {
      public Media() { throw new RuntimeException("Stub!"); }

      public static final Uri EXTERNAL_CONTENT_URI = null;
      public static final Uri INTERNAL_CONTENT_URI = null;

      @NonNull
      public static Uri getContentUri(@NonNull String volumeName) { throw new RuntimeException("Stub!"); }
    }
  }

  public static final class Video {
    public Video() { throw new RuntimeException("Stub!"); }

    public interface VideoColumns extends MediaColumns {}

    public static final class Media implements VideoColumns {
      public Media() { throw new RuntimeException("Stub!"); }

      public static final Uri EXTERNAL_CONTENT_URI = null;
      public static final Uri INTERNAL_CONTENT_URI = null;

      @NonNull
      public static Uri getContentUri(@NonNull String volumeName) { throw new RuntimeException("Stub!"); }
    }
  }
}
