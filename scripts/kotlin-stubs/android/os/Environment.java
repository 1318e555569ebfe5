package android.os;

import java.io.File;

public class Environment {
  public Environment() { throw new RuntimeException("Stub!"); }

  public static String DIRECTORY_MOVIES = null;
  public static String DIRECTORY_PICTURES = null;
  public static String DIRECTORY_DCIM = null;

  /** Deprecated in API level 29: apps reach shared storage through the media store. */
  @Deprecated
  public static File getExternalStoragePublicDirectory(String type) { throw new RuntimeException("Stub!"); }
}
