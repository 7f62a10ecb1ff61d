package com.yanlan.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
