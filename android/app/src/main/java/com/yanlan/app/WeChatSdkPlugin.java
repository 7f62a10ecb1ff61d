package com.yanlan.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Placeholder for the WeChat SDK, which this build does not include: it reports WeChat as not
 * installed and sends nothing, so no "response" event ever fires. Replace the bodies with the SDK's
 * calls (and emit its responses as "response" events) once it is added.
 */
@CapacitorPlugin(name = "WeChatSdk")
public class WeChatSdkPlugin extends Plugin {
    @PluginMethod
    public void register(PluginCall call) {
        flag(call, false);
    }

    @PluginMethod
    public void isInstalled(PluginCall call) {
        flag(call, false);
    }

    @PluginMethod
    public void sendAuth(PluginCall call) {
        flag(call, false);
    }

    private void flag(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }
}
