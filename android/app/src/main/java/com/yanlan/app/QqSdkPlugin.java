package com.yanlan.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Placeholder for the QQ login SDK, which this build does not include: every log-in and profile query
 * answers like a phone without the QQ app. Replace the bodies with the SDK's calls once it is added.
 */
@CapacitorPlugin(name = "QqSdk")
public class QqSdkPlugin extends Plugin {
    private static final String SDK_MISSING = "{\"ret\":-1,\"msg\":\"QQ SDK missing\"}";

    @PluginMethod
    public void init(PluginCall call) {
        call.resolve();
    }

    @PluginMethod
    public void login(PluginCall call) {
        answer(call);
    }

    @PluginMethod
    public void getUserInfo(PluginCall call) {
        answer(call);
    }

    private void answer(PluginCall call) {
        JSObject result = new JSObject();
        result.put("answer", SDK_MISSING);
        call.resolve(result);
    }
}
