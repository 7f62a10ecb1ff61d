package com.yanlan.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the app's own plugins register before the bridge starts
        registerPlugin(MusicFolderPlugin.class);
        registerPlugin(AppWebViewPlugin.class);
        registerPlugin(SystemBarsPlugin.class);
        registerPlugin(QqSdkPlugin.class);
        registerPlugin(WeChatSdkPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
