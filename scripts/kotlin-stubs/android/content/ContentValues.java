package android.content;

import android.os.Parcelable;

public final class ContentValues implements Parcelable {
  public ContentValues() { throw new RuntimeException("Stub!"); }
  public ContentValues(int size) { throw new RuntimeException("Stub!"); }

  public void put(String key, String value) { throw new RuntimeException("Stub!"); }
  public void put(String key, Byte value) { throw new RuntimeException("Stub!"); }
  public void put(String key, Short value) { throw new RuntimeException("Stub!"); }
  public void put(String key, Integer value) { throw new RuntimeException("Stub!"); }
  public void put(String key, Long value) { throw new RuntimeException("Stub!"); }
  public void put(String key, Float value) { throw new RuntimeException("Stub!"); }
  public void put(String key, Double value) { throw new RuntimeException("Stub!"); }
  public void put(String key, Boolean value) { throw new RuntimeException("Stub!"); }
  public void put(String key, byte[] value) { throw new RuntimeException("Stub!"); }
  public void putNull(String key) { throw new RuntimeException("Stub!"); }

  public int describeContents() { throw new RuntimeException("Stub!"); }
}
