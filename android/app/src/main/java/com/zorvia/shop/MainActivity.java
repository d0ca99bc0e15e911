package com.zorvia.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
