package com.yanlan.app;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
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
        // the page draws under both see-through bars from the first frame (dark status icons, light
        // navigation buttons); the safe-area plugin hands it the bars' insets, also on WebViews that
        // report them as 0
        EdgeToEdge.enable(
            this,
            SystemBarStyle.light(Color.TRANSPARENT, Color.TRANSPARENT),
            SystemBarStyle.dark(Color.TRANSPARENT)
        );
    }
}
