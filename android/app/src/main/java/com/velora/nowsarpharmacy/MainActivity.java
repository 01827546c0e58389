package com.velora.nowsarpharmacy;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
