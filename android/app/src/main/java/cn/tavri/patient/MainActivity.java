package cn.tavri.patient;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
