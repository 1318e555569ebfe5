package android.content;

import android.net.Uri;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.FileNotFoundException;
import java.io.InputStream;
import java.io.OutputStream;

public abstract class ContentResolver {
  public ContentResolver(@Nullable Context context) { throw new RuntimeException("Stub!"); }

  @Nullable
  public final Uri insert(@NonNull Uri url, @Nullable ContentValues values) { throw new RuntimeException("Stub!"); }

  public final int update(@NonNull Uri uri, @Nullable ContentValues values, @Nullable String where, @Nullable String[] selectionArgs) {
    throw new RuntimeException("Stub!");
  }

  public final int delete(@NonNull Uri url, @Nullable String where, @Nullable String[] selectionArgs) {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public final OutputStream openOutputStream(@NonNull Uri uri) throws FileNotFoundException { throw new RuntimeException("Stub!"); }

  @Nullable
  public final OutputStream openOutputStream(@NonNull Uri uri, @NonNull String mode) throws FileNotFoundException {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public final InputStream openInputStream(@NonNull Uri uri) throws FileNotFoundException { throw new RuntimeException("Stub!"); }

  @Nullable
  public final String getType(@NonNull Uri url) { throw new RuntimeException("Stub!"); }
}
