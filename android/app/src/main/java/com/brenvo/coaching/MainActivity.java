package com.brenvo.coaching;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
