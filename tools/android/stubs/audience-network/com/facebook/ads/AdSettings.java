package com.facebook.ads;

import android.content.Context;
import java.util.Collection;

public class AdSettings {
    public static void setTestMode(boolean testMode) {}

    public static boolean isTestMode(Context context) {
        return false;
    }

    public static void addTestDevice(String deviceIdHash) {}

    public static void addTestDevices(Collection<String> deviceIdHashes) {}

    public static void clearTestDevices() {}
}
