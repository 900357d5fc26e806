package com.duzuzuz.supplier;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
