package android.content.pm;

import android.content.Intent;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class PackageManager {
  /** Deprecated in API level 30: there are no public constructors. */
  @Deprecated
  public PackageManager() { throw new RuntimeException("Stub!"); }

  /** Deprecated in API level 33: the flags are given as {@code PackageInfoFlags}. */
  @Deprecated
  public abstract PackageInfo getPackageInfo(@NonNull String packageName, int flags) throws NameNotFoundException;

  public PackageInfo getPackageInfo(@NonNull String packageName, @NonNull PackageInfoFlags flags) throws NameNotFoundException {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public abstract Intent getLaunchIntentForPackage(@NonNull String packageName);

  public static final class PackageInfoFlags {
    PackageInfoFlags() { throw new RuntimeException("Stub!"); }

    @NonNull
    public static PackageInfoFlags of(long value) { throw new RuntimeException("Stub!"); }
  }

  public static class NameNotFoundException extends android.util.AndroidException {
    public NameNotFoundException() { throw new RuntimeException("Stub!"); }
    public NameNotFoundException(String name) { throw new RuntimeException("Stub!"); }
  }
}
