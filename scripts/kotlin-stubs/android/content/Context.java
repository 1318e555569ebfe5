package android.content;

import android.content.pm.PackageManager;
import android.net.Uri;
import java.io.File;

public abstract class Context {
  public Context() { throw new RuntimeException("Stub!"); }

  public abstract ContentResolver getContentResolver();

  public abstract PackageManager getPackageManager();

  public abstract String getPackageName();

  public abstract Context getApplicationContext();

  public abstract File getCacheDir();

  public abstract void startActivity(Intent intent);

  public abstract void grantUriPermission(String toPackage, Uri uri, int modeFlags);

  public abstract void revokeUriPermission(Uri uri, int modeFlags);
}
