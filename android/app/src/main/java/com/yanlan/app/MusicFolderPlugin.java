package com.yanlan.app;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * Saves a complete audio file into the shared music folder. Android 10 and later go through
 * MediaStore (no permission needed; the entry stays pending until every byte is written); older
 * versions write the public folder under the storage permission and ask the media scanner in.
 */
@CapacitorPlugin(
    name = "MusicFolder",
    permissions = { @Permission(alias = "storage", strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class MusicFolderPlugin extends Plugin {

    private static boolean usesMediaStore() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q;
    }

    @PluginMethod
    public void requestStorage(PluginCall call) {
        if (usesMediaStore() || getPermissionState("storage") == PermissionState.GRANTED) {
            answerStorage(call);
        } else {
            requestPermissionForAlias("storage", call, "storageAnswered");
        }
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        answerStorage(call);
    }

    private void answerStorage(PluginCall call) {
        String state = "granted";
        if (!usesMediaStore()) {
            PermissionState s = getPermissionState("storage");
            if (s == PermissionState.DENIED) state = "permanentlyDenied";
            else if (s != PermissionState.GRANTED) state = "denied";
        }
        JSObject ret = new JSObject();
        ret.put("storage", state);
        call.resolve(ret);
    }

    @PluginMethod
    public void saveAudio(PluginCall call) {
        String source = call.getString("source");
        String fileName = call.getString("fileName");
        if (source == null || fileName == null || fileName.isEmpty() || fileName.contains("/") || fileName.startsWith(".")) {
            call.reject("bad arguments");
            return;
        }
        try {
            String path = Uri.parse(source).getPath();
            if (path == null) throw new IOException("bad source");
            File input = new File(path);
            String saved = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                ? saveToMediaStore(input, fileName)
                : saveToPublicFolder(input, fileName);
            JSObject ret = new JSObject();
            ret.put("uri", saved);
            call.resolve(ret);
        } catch (IOException | RuntimeException e) {
            call.reject("save failed: " + e.getMessage());
        }
    }

    @RequiresApi(Build.VERSION_CODES.Q)
    private String saveToMediaStore(File input, String fileName) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.Audio.Media.DISPLAY_NAME, fileName);
        values.put(MediaStore.Audio.Media.MIME_TYPE, "audio/mpeg");
        values.put(MediaStore.Audio.Media.RELATIVE_PATH, Environment.DIRECTORY_MUSIC);
        values.put(MediaStore.Audio.Media.IS_PENDING, 1);
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        Uri item = resolver.insert(collection, values);
        if (item == null) throw new IOException("no media entry");
        try {
            try (InputStream in = new FileInputStream(input); OutputStream out = resolver.openOutputStream(item)) {
                if (out == null) throw new IOException("no output");
                copy(in, out);
            }
            values.clear();
            values.put(MediaStore.Audio.Media.IS_PENDING, 0);
            resolver.update(item, values, null, null);
            return item.toString();
        } catch (IOException | RuntimeException e) {
            // a half-written entry must not show up in the music apps
            resolver.delete(item, null, null);
            throw e;
        }
    }

    private String saveToPublicFolder(File input, String fileName) throws IOException {
        File dir = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_MUSIC);
        if (!dir.isDirectory() && !dir.mkdirs()) throw new IOException("no music folder");
        File target = new File(dir, fileName);
        File partial = new File(dir, "." + fileName + ".part");
        try {
            try (InputStream in = new FileInputStream(input); OutputStream out = new FileOutputStream(partial)) {
                copy(in, out);
            }
            if (target.exists() && !target.delete()) throw new IOException("cannot replace");
            if (!partial.renameTo(target)) throw new IOException("cannot rename");
        } catch (IOException | RuntimeException e) {
            partial.delete();
            throw e;
        }
        MediaScannerConnection.scanFile(getContext(), new String[] { target.getAbsolutePath() }, new String[] { "audio/mpeg" }, null);
        return Uri.fromFile(target).toString();
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        int n;
        while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
        out.flush();
    }
}
