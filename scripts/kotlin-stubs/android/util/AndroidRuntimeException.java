package android.util;

public class AndroidRuntimeException extends RuntimeException {
  public AndroidRuntimeException() { throw new RuntimeException("Stub!"); }
  public AndroidRuntimeException(String name) { throw new RuntimeException("Stub!"); }
  public AndroidRuntimeException(String name, Throwable cause) { throw new RuntimeException("Stub!"); }
  public AndroidRuntimeException(Exception cause) { throw new RuntimeException("Stub!"); }
}
