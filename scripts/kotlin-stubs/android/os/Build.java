package android.os;

public class Build {
  Build() { throw new RuntimeException("Stub!"); }

  public static class VERSION {
    VERSION() { throw new RuntimeException("Stub!"); }
    public static final int SDK_INT = 0;
    public static final String RELEASE = null;
  }

  public static class VERSION_CODES {
    VERSION_CODES() { throw new RuntimeException("Stub!"); }
    public static final int P = 28;
    public static final int Q = 29;
    public static final int R = 30;
    public static final int S = 31;
    public static final int TIRAMISU = 33;
  }
}
