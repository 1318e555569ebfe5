package android.content;

import android.net.Uri;
import android.os.Parcelable;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class Intent implements Parcelable, Cloneable {
  public Intent() { throw new RuntimeException("Stub!"); }
  public Intent(Intent o) { throw new RuntimeException("Stub!"); }
  public Intent(String action) { throw new RuntimeException("Stub!"); }
  public Intent(String action, Uri uri) { throw new RuntimeException("Stub!"); }
  public Intent(Context packageContext, Class<?> cls) { throw new RuntimeException("Stub!"); }

  public static final String ACTION_SEND = "android.intent.action.SEND";
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String EXTRA_STREAM = "android.intent.extra.STREAM";
  public static final String EXTRA_TEXT = "android.intent.extra.TEXT";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
  public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;

  @Nullable
  public String getAction() { throw new RuntimeException("Stub!"); }

  @Nullable
  public Uri getData() { throw new RuntimeException("Stub!"); }

  @Nullable
  public String getType() { throw new RuntimeException("Stub!"); }

  @Nullable
  public String getPackage() { throw new RuntimeException("Stub!"); }

  public int getFlags() { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent setAction(@Nullable String action) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent setData(@Nullable Uri data) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent setType(@Nullable String type) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent setDataAndType(@Nullable Uri data, @Nullable String type) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent setPackage(@Nullable String packageName) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent setFlags(int flags) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent addFlags(int flags) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent putExtra(String name, boolean value) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent putExtra(String name, int value) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent putExtra(String name, long value) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent putExtra(String name, @Nullable String value) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent putExtra(String name, @Nullable CharSequence value) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent putExtra(String name, @Nullable Parcelable value) { throw new RuntimeException("Stub!"); }

  @NonNull
  public Intent putExtra(String name, @Nullable String[] value) { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }

  public Object clone() { throw new RuntimeException("Stub!"); }
}
