package com.yanlan.app;

import android.annotation.SuppressLint;
import android.graphics.Color;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.activity.OnBackPressedCallback;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Map;

/**
 * Web views laid over a region of the app's own view, one per id. Only http(s) loads in them; a tapped
 * address of another scheme is reported as "externalOpen" for the app to hand to the system. None of
 * them carries the app's bridge. They pause and resume with the activity; a video a page shows full
 * screen leaves with the back key, with its view and when the app closes.
 */
@CapacitorPlugin(name = "AppWebView")
public class AppWebViewPlugin extends Plugin {

    private final Map<String, WebView> views = new HashMap<>();
    private final Map<String, String> scripts = new HashMap<>();
    /** A page's video shown full screen over the app, the view whose page it is, and how to end it. */
    private View fullScreenVideo;
    private String fullScreenOwner;
    private WebChromeClient.CustomViewCallback fullScreenDone;
    private OnBackPressedCallback fullScreenBack;

    private void emit(String id, JSObject event) {
        event.put("id", id);
        notifyListeners("webViewEvent", event);
    }

    private static boolean isWebAddress(Uri uri) {
        String scheme = uri.getScheme();
        return scheme != null && (scheme.equalsIgnoreCase("http") || scheme.equalsIgnoreCase("https"));
    }

    private FrameLayout.LayoutParams bounds(JSObject rect) {
        float density = getContext().getResources().getDisplayMetrics().density;
        if (rect == null) {
            return new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT);
        }
        FrameLayout.LayoutParams lp = new FrameLayout.LayoutParams(
            Math.round((float) rect.optDouble("width", 0) * density),
            Math.round((float) rect.optDouble("height", 0) * density)
        );
        lp.leftMargin = Math.round((float) rect.optDouble("x", 0) * density);
        lp.topMargin = Math.round((float) rect.optDouble("y", 0) * density);
        return lp;
    }

    private ViewGroup root() {
        return (ViewGroup) getBridge().getWebView().getParent();
    }

    private void showFullScreenVideo(String id, View video, WebChromeClient.CustomViewCallback done) {
        if (fullScreenVideo != null) {
            // one at a time: the page is told at once that this one did not show
            done.onCustomViewHidden();
            return;
        }
        fullScreenVideo = video;
        fullScreenOwner = id;
        fullScreenDone = done;
        root().addView(video, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        // added last, so the back key ends the full screen before the app sees it
        fullScreenBack = new OnBackPressedCallback(true) {
            @Override
            public void handleOnBackPressed() {
                hideFullScreenVideo();
            }
        };
        getActivity().getOnBackPressedDispatcher().addCallback(getActivity(), fullScreenBack);
    }

    private void hideFullScreenVideo() {
        View video = fullScreenVideo;
        WebChromeClient.CustomViewCallback done = fullScreenDone;
        fullScreenVideo = null;
        fullScreenOwner = null;
        fullScreenDone = null;
        if (fullScreenBack != null) fullScreenBack.remove();
        fullScreenBack = null;
        if (video != null) detach(video);
        // the page leaves its full screen too (it may call onHideCustomView, which then finds nothing)
        if (done != null) done.onCustomViewHidden();
    }

    private void detach(View view) {
        ViewGroup parent = (ViewGroup) view.getParent();
        if (parent != null) parent.removeView(view);
    }

    /** Removes a view, and its full-screen video with it. */
    private void discard(String id, WebView view) {
        if (id.equals(fullScreenOwner)) hideFullScreenVideo();
        detach(view);
        view.destroy();
    }

    @SuppressLint("SetJavaScriptEnabled")
    @PluginMethod
    public void open(PluginCall call) {
        String id = call.getString("id");
        String url = call.getString("url");
        if (id == null || url == null || !isWebAddress(Uri.parse(url))) {
            call.reject("not a web address");
            return;
        }
        JSObject rect = call.getObject("rect", null);
        String userAgent = call.getString("userAgent");
        String script = call.getString("injectScript");
        boolean hidden = Boolean.TRUE.equals(call.getBoolean("hidden", false));
        getActivity().runOnUiThread(() -> {
            WebView old = views.remove(id);
            if (old != null) discard(id, old);
            WebView view = new WebView(getContext());
            WebSettings s = view.getSettings();
            s.setJavaScriptEnabled(true);
            s.setDomStorageEnabled(true);
            s.setMediaPlaybackRequiresUserGesture(false);
            if (userAgent != null) s.setUserAgentString(userAgent);
            view.setBackgroundColor(Color.TRANSPARENT);
            view.setWebViewClient(new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest request) {
                    Uri uri = request.getUrl();
                    if (isWebAddress(uri)) return false;
                    // other schemes go to the system only after a tap, through the app's own rule
                    if (request.hasGesture()) {
                        JSObject e = new JSObject();
                        e.put("type", "externalOpen");
                        e.put("url", uri.toString());
                        emit(id, e);
                    }
                    return true;
                }

                @Override
                public void doUpdateVisitedHistory(WebView v, String address, boolean isReload) {
                    JSObject e = new JSObject();
                    e.put("type", "urlChange");
                    e.put("url", address);
                    emit(id, e);
                }

                @Override
                public void onPageFinished(WebView v, String address) {
                    String inject = scripts.get(id);
                    if (inject != null) v.evaluateJavascript(inject, null);
                    JSObject e = new JSObject();
                    e.put("type", "pageFinished");
                    e.put("url", address);
                    emit(id, e);
                }

                @Override
                public void onReceivedError(WebView v, WebResourceRequest request, WebResourceError error) {
                    if (!request.isForMainFrame()) return;
                    JSObject e = new JSObject();
                    e.put("type", "loadError");
                    e.put("message", String.valueOf(error.getDescription()));
                    emit(id, e);
                }
            });
            view.setWebChromeClient(new WebChromeClient() {
                @Override
                public void onProgressChanged(WebView v, int progress) {
                    JSObject e = new JSObject();
                    e.put("type", "progress");
                    e.put("progress", progress);
                    emit(id, e);
                }

                @Override
                public void onShowCustomView(View video, CustomViewCallback callback) {
                    showFullScreenVideo(id, video, callback);
                }

                @Override
                public void onHideCustomView() {
                    if (id.equals(fullScreenOwner)) hideFullScreenVideo();
                }
            });
            if (script != null) scripts.put(id, script);
            else scripts.remove(id);
            view.setVisibility(hidden ? View.INVISIBLE : View.VISIBLE);
            root().addView(view, bounds(rect));
            views.put(id, view);
            view.loadUrl(url);
            call.resolve();
        });
    }

    private void withView(PluginCall call, ViewAction action) {
        String id = call.getString("id");
        getActivity().runOnUiThread(() -> {
            WebView view = id == null ? null : views.get(id);
            if (view == null) {
                call.resolve();
                return;
            }
            action.run(view);
        });
    }

    private interface ViewAction {
        void run(WebView view);
    }

    @PluginMethod
    public void setRect(PluginCall call) {
        JSObject rect = call.getObject("rect", null);
        withView(call, (v) -> {
            v.setLayoutParams(bounds(rect));
            call.resolve();
        });
    }

    @PluginMethod
    public void setVisible(PluginCall call) {
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        withView(call, (v) -> {
            v.setVisibility(visible ? View.VISIBLE : View.INVISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void loadUrl(PluginCall call) {
        String url = call.getString("url");
        if (url == null || !isWebAddress(Uri.parse(url))) {
            call.reject("not a web address");
            return;
        }
        withView(call, (v) -> {
            v.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void getUrl(PluginCall call) {
        withView(call, (v) -> {
            JSObject r = new JSObject();
            r.put("url", v.getUrl());
            call.resolve(r);
        });
    }

    @PluginMethod
    public void canGoBack(PluginCall call) {
        withView(call, (v) -> {
            JSObject r = new JSObject();
            r.put("value", v.canGoBack());
            call.resolve(r);
        });
    }

    @PluginMethod
    public void goBack(PluginCall call) {
        withView(call, (v) -> {
            if (v.canGoBack()) v.goBack();
            call.resolve();
        });
    }

    @PluginMethod
    public void evaluate(PluginCall call) {
        String script = call.getString("script", "");
        withView(call, (v) -> {
            v.evaluateJavascript(script, null);
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id");
        getActivity().runOnUiThread(() -> {
            WebView view = id == null ? null : views.remove(id);
            scripts.remove(id);
            if (view != null) discard(id, view);
            call.resolve();
        });
    }

    /** Pauses the page's own players; the user starts them again. */
    private static final String PAUSE_MEDIA = "document.querySelectorAll('video,audio').forEach(function(m){m.pause()})";

    // no sound or animation from a view while the app is away

    @Override
    protected void handleOnPause() {
        for (WebView v : views.values()) {
            v.evaluateJavascript(PAUSE_MEDIA, null);
            v.onPause();
        }
    }

    @Override
    protected void handleOnResume() {
        for (WebView v : views.values()) v.onResume();
    }

    @Override
    protected void handleOnDestroy() {
        for (Map.Entry<String, WebView> e : views.entrySet()) discard(e.getKey(), e.getValue());
        views.clear();
        scripts.clear();
    }
}
